/*
 * Checks the rules of the practice selection: when a practice may start, which fields are sent to
 * start it, and how a tapped chip changes its group. The first two take the origin of the
 * selection together with the chosen names, and the after-class type takes its own path through
 * both. The refusal texts are compared literally, so rewording one means changing its rows.
 */
import { describe, expect, it } from 'vitest';
import { beginTestFields, type ChosenNames, startRefusal, toggleName } from './selectRules';

/**
 * The arguments are positional and all of one type, so a swap would compile: subjects, then
 * thematics, then difficulties.
 */
const chosen = (subjectList: string[], thematicList: string[], testLevelList: string[]): ChosenNames => ({
  subjectList,
  thematicList,
  testLevelList,
});

describe('starting a practice', () => {
  // The rows also fix the order of the checks. With a thematic and a difficulty but no subject,
  // the answer asks for the subject; with a subject and a thematic but no difficulty, it asks for
  // the difficulty.
  it.each([
    { what: 'nothing chosen', type: '随机刷题', names: chosen([], [], []), refusal: '请选择难易度' },
    {
      what: 'a subject and a thematic only',
      type: '错题练习',
      names: chosen(['函数'], ['数列'], []),
      refusal: '请选择难易度',
    },
    { what: 'a difficulty only', type: '随机刷题', names: chosen([], ['数列'], ['容易']), refusal: '请选择科目' },
    { what: 'no thematic', type: '随机刷题', names: chosen(['函数'], [], ['容易']), refusal: '请选择专题' },
    // A thematic whose subject was unchosen is hidden but still chosen.
    { what: 'all three', type: '错题练习', names: chosen(['数列'], ['函数的性质'], ['容易']), refusal: undefined },
    { what: 'an after-class difficulty', type: '课后练习', names: chosen([], [], ['困难']), refusal: undefined },
    { what: 'no after-class difficulty', type: '课后练习', names: chosen([], [], []), refusal: '请选择难易度' },
  ])('with $what ($type): $refusal', ({ type, names, refusal }) => {
    expect(startRefusal({ recordType: type }, names)).toBe(refusal);
  });

  // The after-class rows take subject and thematic from the origin and ignore the chosen names,
  // and a missing one is sent as [null]. The id 9007199254740993 is 2^53 + 1, which a plain number
  // can't hold, so it shows that the bigint reaches the text with every digit.
  it.each([
    {
      origin: { recordType: '随机刷题' },
      names: chosen(['函数', '数列'], ['函数的性质'], ['难', '易']),
      fields: {
        testLevel: '[难, 易]',
        recordName: '随机刷题',
        recordType: '随机刷题',
        videoId: 'null',
        subject: '[函数, 数列]',
        thematic: '[函数的性质]',
      },
    },
    {
      origin: { recordType: '错题练习' },
      names: chosen(['函数'], ['函数的性质'], ['中等']),
      fields: {
        testLevel: '[中等]',
        recordName: '错题练习',
        recordType: '错题练习',
        videoId: 'null',
        subject: '[函数]',
        thematic: '[函数的性质]',
      },
    },
    {
      origin: { recordType: '课后练习', subject: '函数与导数', thematic: '导数及其应用', videoId: 9007199254740993n },
      names: chosen(['数列'], ['等差数列'], ['容易']),
      fields: {
        testLevel: '[容易]',
        recordName: '课后练习',
        recordType: '课后练习',
        videoId: '9007199254740993',
        subject: '[函数与导数]',
        thematic: '[导数及其应用]',
      },
    },
    {
      origin: { recordType: '课后练习', videoId: 12n },
      names: chosen([], [], ['容易']),
      fields: {
        testLevel: '[容易]',
        recordName: '课后练习',
        recordType: '课后练习',
        videoId: '12',
        subject: '[null]',
        thematic: '[null]',
      },
    },
  ])('of "$origin.recordType" sends its fields in order', ({ origin, names, fields }) => {
    const sent = beginTestFields(origin, names);
    expect(sent).toEqual(fields);
    // toEqual ignores the order of keys, so the order is checked separately.
    expect(Object.keys(sent)).toEqual(['testLevel', 'recordName', 'recordType', 'videoId', 'subject', 'thematic']);
  });
});

describe('a chip tapped', () => {
  it.each([
    { list: [], name: '难', after: ['难'] },
    { list: ['难'], name: '易', after: ['难', '易'] },
    { list: ['难', '易'], name: '难', after: ['易'] },
    // A name the lists give twice is one choice: its chips are chosen and unchosen together.
    { list: ['易', '难', '易'], name: '易', after: ['难', '易'] },
  ])('$name on $list gives $after', ({ list, name, after }) => {
    // Order counts in this comparison: a new name goes to the end, and removing one leaves the
    // others where they were.
    expect(toggleName(list, name)).toEqual(after);
  });
});
