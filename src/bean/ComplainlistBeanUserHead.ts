import { ImageRecord } from './ImageRecord';

/** An author's or commenter's picture. */
export class ComplainlistBeanUserHead extends ImageRecord {}
