import { ImageRecord } from './ImageRecord';

/** A picture of a question or an option. */
export class OptionImg extends ImageRecord {}
