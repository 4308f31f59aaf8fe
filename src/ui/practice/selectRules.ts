import { listText } from '../../utils/listText';

/** The practice of a course video: only its difficulty is chosen, the course gives the rest. */
export const AFTER_CLASS = '课后练习';

/** What a practice selection was opened with. */
export interface PracticeOrigin {
  readonly recordType: string;
  readonly subject?: string;
  readonly thematic?: string;
  readonly videoId?: bigint;
}

/** The names chosen in each group, in tap order. */
export interface ChosenNames {
  readonly subjectList: readonly string[];
  readonly thematicList: readonly string[];
  readonly testLevelList: readonly string[];
}

/** A chip tapped: its name goes if the group has it (its first occurrence), else it joins at the end. */
export function toggleName(list: readonly string[], name: string): string[] {
  const at = list.indexOf(name);
  return at < 0 ? [...list, name] : [...list.slice(0, at), ...list.slice(at + 1)];
}

/**
 * Why a practice cannot start yet, checked in this order: a difficulty, then (unless the course
 * gives them) a subject and a thematic. A thematic still counts when its subject was unchosen.
 */
export function startRefusal(origin: PracticeOrigin, chosen: ChosenNames): string | undefined {
  if (chosen.testLevelList.length === 0) return '请选择难易度';
  if (origin.recordType === AFTER_CLASS) return undefined;
  if (chosen.subjectList.length === 0) return '请选择科目';
  if (chosen.thematicList.length === 0) return '请选择专题';
  return undefined;
}

/** The fields that start a practice record, in the order the server takes them. */
export function beginTestFields(origin: PracticeOrigin, chosen: ChosenNames) {
  const afterClass = origin.recordType === AFTER_CLASS;
  return {
    testLevel: listText(chosen.testLevelList),
    recordName: origin.recordType,
    recordType: origin.recordType,
    videoId: origin.videoId === undefined ? 'null' : String(origin.videoId),
    subject: afterClass ? `[${origin.subject ?? 'null'}]` : listText(chosen.subjectList),
    thematic: afterClass ? `[${origin.thematic ?? 'null'}]` : listText(chosen.thematicList),
  };
}
