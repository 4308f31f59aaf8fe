import { ImageRecord } from './ImageRecord';

/** One head picture of a profile. */
export class HeadImg extends ImageRecord {}
