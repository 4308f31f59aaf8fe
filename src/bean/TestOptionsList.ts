/*
 * Describes one option of a question; its right mark is text, so compare it with "true", not with
 * a boolean.
 */
import { entity, integer, list, text } from './entity';
import { OptionImg } from './OptionImg';

export class TestOptionsList extends entity({
  id: integer,
  optionName: text,
  optionImg: list(() => OptionImg),
  /** "true" marks a right option. */
  optionTrue: text,
}) {}
