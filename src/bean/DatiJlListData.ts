/*
 * Holds the page of practice records that DatiJlListBean carries, with its total.
 */
import { DatiJlContent } from './DatiJlContent';
import { entity, integer, list } from './entity';

export class DatiJlListData extends entity({
  total: integer,
  content: list(() => DatiJlContent),
}) {}
