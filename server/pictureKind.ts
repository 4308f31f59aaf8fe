/** The ending a stored picture gets, by what its first bytes say it is. */
export type PictureEnding = '.png' | '.jpg' | '.gif' | '.webp';

const startsWith = (data: Uint8Array, bytes: readonly number[], at = 0) =>
  data.length >= at + bytes.length && bytes.every((byte, index) => data[at + index] === byte);

const ascii = (text: string) => [...text].map((character) => character.charCodeAt(0));

/**
 * What kind of picture the bytes hold, read from their signature, or undefined for anything
 * else: a client's file name or type says nothing an upload can be trusted with.
 */
export function pictureKind(data: Uint8Array): PictureEnding | undefined {
  if (startsWith(data, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return '.png';
  if (startsWith(data, [0xff, 0xd8, 0xff])) return '.jpg';
  if (startsWith(data, ascii('GIF87a')) || startsWith(data, ascii('GIF89a'))) return '.gif';
  if (startsWith(data, ascii('RIFF')) && startsWith(data, ascii('WEBP'), 8)) return '.webp';
  return undefined;
}
