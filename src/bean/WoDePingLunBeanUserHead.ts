import { ImageRecord } from './ImageRecord';

/** The author's picture. */
export class WoDePingLunBeanUserHead extends ImageRecord {}
