import { DatiJlListData } from './DatiJlListData';
import { EntityFactory } from './EntityFactory';
import { entity, integer, object, text } from './entity';

/** The answer of "testRecord/getRecordList": one page of the user's practice records. */
export class DatiJlListBean extends entity({
  state: integer,
  message: text,
  data: object(() => DatiJlListData),
}) {}

EntityFactory.register(DatiJlListBean);
