import { DatiJlContent } from './DatiJlContent';

/** The practice record of a result, with the keys of a record in the records list. */
export class TestRecord extends DatiJlContent {}
