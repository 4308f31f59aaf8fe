/*
 * Checks how an answer is judged, how options are lettered and how a question's kind is named.
 * Each question is built as JSON and read by the same parser as a server answer, and each given
 * answer is filled up from defaults, so a row states just what matters to it. The judging tables
 * feed both to judgeAnswer, first plainly and then with isNone set. The last two tables call
 * optionLetter and questionKind directly. The shared questions are built once at load and only
 * read afterwards.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../bean/entity';
import { TestData } from '../../bean/question';
import { type GivenAnswer, judgeAnswer, OPTION_LETTERS, optionLetter, questionKind } from './judgeAnswer';

/**
 * Goes through JSON text and decodeJson so that absent fields reach the tests as the parser leaves
 * them, not as a hand-made object would. fromJson hands back an object with a message when it
 * can't read a question; throwing here stops the tests at once instead of letting them judge that
 * object.
 */
function questionOf(json: object): TestData {
  const read = TestData.fromJson(decodeJson(JSON.stringify(json)));
  if (!(read instanceof TestData)) throw new Error(`not a question: ${read.message}`);
  return read;
}

/**
 * One option per boolean, in position order. The flag is written as text because judgeAnswer
 * compares optionTrue with the string 'true'; a real boolean would never match it.
 */
const options = (...right: boolean[]) =>
  right.map((optionTrue, i) => ({ id: i, optionName: `选项${i}`, optionTrue: String(optionTrue) }));

/** Four options, B and D right. */
const multiple = questionOf({
  typeName: '选择题',
  selectType: '1',
  testOptionsList: options(false, true, false, true),
});
/**
 * Only position 2 is right, which is the letter C.
 */
const single = questionOf({ typeName: '选择题', selectType: '0', testOptionsList: options(false, false, true, false) });
/**
 * With no right option, an empty choice has the same length as the right list (0) and `every`
 * holds on an empty list, so giving nothing is judged right.
 */
const noneRight = questionOf({ typeName: '选择题', selectType: '0', testOptionsList: options(false, false) });
/**
 * Either answer alone is accepted; trueSolution and the answer text list both.
 */
const fillIn = questionOf({ typeName: '填空题', testAnswersList: [{ answer: '2' }, { answer: '3' }] });
const judgeFalse = questionOf({ typeName: '判断题', isTrue: 'false' });
const tenOptions = questionOf({
  typeName: '选择题',
  selectType: '1',
  testOptionsList: options(false, false, false, false, false, false, false, false, true, true),
});

/**
 * Whatever a row leaves out counts as not given: no option, empty text, no true/false choice.
 * `text` is passed flat and wrapped here, since judgeAnswer reads it from textController.
 */
function given(answer: Partial<Pick<GivenAnswer, 'selectIndexes' | 'panduanValue'>> & { text?: string }): GivenAnswer {
  return {
    selectIndexes: answer.selectIndexes ?? [],
    textController: { text: answer.text ?? '' },
    panduanValue: answer.panduanValue ?? '',
    optionLetters: OPTION_LETTERS,
  };
}

describe('judging an answer', () => {
  // Choices are compared as sets of equal size. [3, 1] against [1, 3] is right, and solution keeps
  // the tap order while trueSolution keeps the option order. [1, 2] has the right length, but 2 is
  // not among the right positions, so it is wrong. Text is compared exactly, so ' 3' does not
  // match '3'.
  it.each([
    {
      case: 'B and D right, chosen D then B',
      question: multiple,
      answer: given({ selectIndexes: [3, 1] }),
      verdict: { isRight: 'true', solution: '[3, 1]', trueSolution: '[1, 3]', answerText: '正确答案为：B,D,' },
    },
    {
      case: 'a subset of the right options',
      question: multiple,
      answer: given({ selectIndexes: [1] }),
      verdict: { isRight: 'false', solution: '[1]', trueSolution: '[1, 3]', answerText: '正确答案为：B,D,' },
    },
    {
      case: 'a superset of the right options',
      question: multiple,
      answer: given({ selectIndexes: [0, 1, 3] }),
      verdict: { isRight: 'false', solution: '[0, 1, 3]' },
    },
    {
      case: 'as many options as right, one of them wrong',
      question: multiple,
      answer: given({ selectIndexes: [1, 2] }),
      verdict: { isRight: 'false' },
    },
    {
      case: 'the one right option of a single choice',
      question: single,
      answer: given({ selectIndexes: [2] }),
      verdict: { isRight: 'true', solution: '[2]', trueSolution: '[2]', answerText: '正确答案为：C,' },
    },
    {
      case: 'nothing chosen where an option is right',
      question: single,
      answer: given({}),
      verdict: { isRight: 'false', solution: '[]' },
    },
    {
      case: 'nothing chosen where no option is right',
      question: noneRight,
      answer: given({}),
      verdict: { isRight: 'true', solution: '[]', trueSolution: '[]', answerText: '正确答案为：' },
    },
    {
      case: 'a choice past the eighth option',
      question: tenOptions,
      answer: given({ selectIndexes: [9, 8] }),
      verdict: { isRight: 'true', solution: '[9, 8]', trueSolution: '[8, 9]', answerText: '正确答案为：I,J,' },
    },
    {
      case: 'a fill-in matching one accepted answer',
      question: fillIn,
      answer: given({ text: '3' }),
      verdict: { isRight: 'true', solution: '3', trueSolution: '[2, 3]', answerText: '正确答案为：2,3,' },
    },
    {
      case: 'a fill-in with a space before the answer',
      question: fillIn,
      answer: given({ text: ' 3' }),
      verdict: { isRight: 'false', solution: ' 3' },
    },
    {
      case: 'an empty fill-in',
      question: fillIn,
      answer: given({}),
      verdict: { isRight: 'false', solution: '' },
    },
    {
      case: '错误 where the statement is false',
      question: judgeFalse,
      answer: given({ panduanValue: 'false' }),
      verdict: { isRight: 'true', solution: 'false', trueSolution: 'false', answerText: '正确答案为：false' },
    },
    {
      case: '正确 where the statement is false',
      question: judgeFalse,
      answer: given({ panduanValue: 'true' }),
      verdict: { isRight: 'false', solution: 'true' },
    },
    {
      case: 'no true/false choice',
      question: judgeFalse,
      answer: given({}),
      verdict: { isRight: 'false', solution: '' },
    },
    {
      case: 'a true/false question without its answer',
      question: questionOf({ typeName: '判断题' }),
      answer: given({}),
      verdict: { isRight: 'false', trueSolution: '', answerText: '正确答案为：' },
    },
    {
      case: 'a kind the app does not know',
      question: questionOf({ typeName: '解答题', testOptionsList: options(true) }),
      answer: given({ selectIndexes: [0], text: '答' }),
      verdict: { isRight: 'true', solution: '', trueSolution: '', answerText: '正确答案为：' },
    },
  ])('$case', ({ question, answer, verdict }) => {
    // toMatchObject checks only the fields a row names, so a row without answerText or
    // trueSolution says nothing about them.
    expect(judgeAnswer(question, answer)).toMatchObject(verdict);
  });

  // Each answer here would be judged right on its own, so the rows prove that isNone overrides a
  // correct answer and not merely an empty one.
  it.each([
    { kind: 'choice', question: multiple, answer: given({ selectIndexes: [1, 3] }), answerText: '正确答案为：B,D,' },
    { kind: 'fill-in', question: fillIn, answer: given({ text: '2' }), answerText: '正确答案为：2,3,' },
    {
      kind: 'true/false',
      question: judgeFalse,
      answer: given({ panduanValue: 'false' }),
      answerText: '正确答案为：false',
    },
  ])(
    '不会做 on a $kind question is wrong with no answer, the right one still spelled out',
    ({ question, answer, answerText }) => {
      expect(judgeAnswer(question, answer, { isNone: true })).toMatchObject({
        isRight: 'false',
        solution: '',
        answerText,
      });
    },
  );
});

describe('option letters and the kind named in the topic line', () => {
  // Position 26 starts with rest 27: 26 % 26 gives A, rest becomes 1 and gives another A, hence
  // AA. Position 27 gives B first and then A in front of it, hence AB. Position 25 ends after one
  // round with Z.
  it.each([
    [0, 'A'],
    [7, 'H'],
    [8, 'I'],
    [25, 'Z'],
    [26, 'AA'],
    [27, 'AB'],
  ])('the option at position %i is %s', (position, letter) => {
    expect(optionLetter(OPTION_LETTERS, position)).toBe(letter);
  });

  // Only selectType '0' makes a choice question single; '2' and a missing value both count as
  // multiple. For other types selectType is ignored, and a question without a type is named by the
  // empty string.
  it.each([
    [{ typeName: '选择题', selectType: '0' }, '单选题'],
    [{ typeName: '选择题', selectType: '1' }, '多选题'],
    [{ typeName: '选择题', selectType: '2' }, '多选题'],
    [{ typeName: '选择题' }, '多选题'],
    [{ typeName: '填空题', selectType: '0' }, '填空题'],
    [{ typeName: '判断题' }, '判断题'],
    [{}, ''],
  ])('%j is named %s', (json, kind) => {
    expect(questionKind(questionOf(json))).toBe(kind);
  });
});
