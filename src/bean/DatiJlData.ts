import { entity, list, object } from './entity';
import { SubMap } from './SubMap';
import { TestRecord } from './TestRecord';

export class DatiJlData extends entity({
  /** One bar per subject. */
  subMap: list(() => SubMap),
  /** One bar per difficulty level. */
  telvMap1: list(() => SubMap),
  /** One bar per topic. */
  therate: list(() => SubMap),
  testRecord: object(() => TestRecord),
}) {}
