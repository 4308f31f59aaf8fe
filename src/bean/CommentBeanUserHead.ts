import { ImageRecord } from './ImageRecord';

/** A commenter's picture. */
export class CommentBeanUserHead extends ImageRecord {}
