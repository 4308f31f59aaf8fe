import type { TestData } from '../../bean/question';
import { listText } from '../../utils/listText';

/** The letters of the first eight options; a question with more goes on with "I", "J" and so on. */
export const OPTION_LETTERS: readonly string[] = ['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H'];

export const ANSWER_TEXT = '正确答案为：';

/**
 * The letter of the option at `position` (from 0): the list's own letter while it has one, past
 * its end the alphabet goes on ("I" ... "Z", then "AA", "AB" ...), so no option is left unnamed.
 */
export function optionLetter(letters: readonly string[], position: number): string {
  const own = letters[position];
  if (own !== undefined) return own;
  let name = '';
  for (let rest = position + 1; rest > 0; rest = Math.floor((rest - 1) / 26)) {
    name = String.fromCharCode(65 + ((rest - 1) % 26)) + name;
  }
  return name;
}

/** The kind the topic line names: "单选题" or "多选题" for a choice question, else the question's own. */
export function questionKind(question: TestData): string {
  if (question.typeName !== '选择题') return question.typeName ?? '';
  return question.selectType === '0' ? '单选题' : '多选题';
}

/** What the user has given so far, as the question card holds it. */
export interface GivenAnswer {
  /** Positions of the chosen options, in tap order. */
  readonly selectIndexes: readonly number[];
  /** The fill-in field's text as typed. */
  readonly textController: { readonly text: string };
  /** "" nothing chosen, "true" 正确, "false" 错误. */
  readonly panduanValue: string;
  readonly optionLetters: readonly string[];
}

/** A judged answer; `trueSolution` and `solution` are list texts where the answer is a list. */
export interface Verdict {
  solution: string;
  trueSolution: string;
  isRight: 'true' | 'false';
  answerText: string;
}

/**
 * Judges an answer on the phone, the same way on both question screens. Nothing checks that an
 * answer was given: an empty one is judged like any other. `isNone` ("不会做") judges it wrong
 * with no answer, the right one still spelled out.
 */
export function judgeAnswer(question: TestData, given: GivenAnswer, { isNone = false } = {}): Verdict {
  // A kind this app does not know has nothing to judge: no answer, and it counts as right.
  const verdict: Verdict = {
    solution: '',
    trueSolution: '',
    isRight: 'true',
    answerText: ANSWER_TEXT,
  };
  switch (question.typeName) {
    case '选择题': {
      const right = (question.testOptionsList ?? []).flatMap((option, position) =>
        option.optionTrue === 'true' ? [position] : [],
      );
      const chosen = given.selectIndexes;
      verdict.solution = listText(chosen);
      verdict.trueSolution = listText(right);
      verdict.answerText += right.map((position) => `${optionLetter(given.optionLetters, position)},`).join('');
      const same = chosen.length === right.length && chosen.every((position) => right.includes(position));
      verdict.isRight = same ? 'true' : 'false';
      break;
    }
    case '填空题': {
      const answers = (question.testAnswersList ?? []).map((entry) => entry.answer ?? '');
      verdict.solution = given.textController.text;
      verdict.trueSolution = listText(answers);
      verdict.answerText += answers.map((answer) => `${answer},`).join('');
      verdict.isRight = answers.includes(verdict.solution) ? 'true' : 'false';
      break;
    }
    case '判断题': {
      verdict.solution = given.panduanValue;
      verdict.trueSolution = question.isTrue ?? '';
      verdict.answerText += question.isTrue ?? '';
      verdict.isRight = given.panduanValue === question.isTrue ? 'true' : 'false';
      break;
    }
  }
  if (isNone) {
    verdict.isRight = 'false';
    verdict.solution = '';
  }
  return verdict;
}
