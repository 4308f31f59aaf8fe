/*
 * Runs the picture cache's three rules on plain objects, with no worker or Cache Storage. Requests
 * go through the test for what is cached, answers through the test for what may be stored, and key
 * lists through the trimming that keeps the bound.
 */
import { describe, expect, it } from 'vitest';
import { isCachedPicture, isStorable, overflow, type PictureRequest } from './pictureCacheRules';

/**
 * Passes every condition of the request rule, so a row below is refused because of the fields it
 * overrides.
 */
const picture: PictureRequest = {
  method: 'GET',
  url: 'https://media.example/pictures/cover-trig.jpg',
  mode: 'cors',
  destination: 'image',
  headers: new Headers(),
};

describe('the picture cache', () => {
  it.each([
    { case: 'a network picture view picture', request: picture, kept: true },
    { case: 'an asset picture or a picture viewer (no CORS)', request: { ...picture, mode: 'no-cors' }, kept: false },
    { case: 'an API call', request: { ...picture, method: 'POST', destination: '' }, kept: false },
    { case: 'a video', request: { ...picture, destination: 'video' }, kept: false },
    { case: 'a range', request: { ...picture, headers: new Headers({ range: 'bytes=0-99' }) }, kept: false },
    { case: 'a picture drawn in the page', request: { ...picture, url: 'data:image/png;base64,AA' }, kept: false },
  ])('keeps $case: $kept', ({ request, kept }) => {
    expect(isCachedPicture(request)).toBe(kept);
  });

  // The const assertion keeps each type a literal, which the response type needs; a plain string
  // would not compile.
  it.each([
    { status: 200, type: 'cors', kept: true },
    { status: 200, type: 'basic', kept: true },
    { status: 200, type: 'opaque', kept: false },
    { status: 206, type: 'cors', kept: false },
    { status: 404, type: 'cors', kept: false },
  ] as const)('stores a $status $type answer: $kept', ({ status, type, kept }) => {
    expect(isStorable({ status, type })).toBe(kept);
  });

  it('lets the oldest entries go past its bound', () => {
    // Four keys with a bound of 3 leave 4 - 3 = 1 to delete, taken from the front.
    expect(overflow(['a', 'b', 'c', 'd'], 3)).toEqual(['a']);
    expect(overflow(['a', 'b'], 3)).toEqual([]);
  });
});
