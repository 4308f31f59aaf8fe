import { ImageRecord } from './ImageRecord';

/** One picture the server stored from an upload. */
export class ImagesData extends ImageRecord {}
