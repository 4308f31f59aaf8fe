import { EntityFactory } from './EntityFactory';
import { entity, integer, object, text } from './entity';
import { KeChengVideoModelData } from './KeChengVideoModelData';

/** The answer of "courseManage/getListKeChengShiPinApp": one page of course videos. */
export class KeChengVideoModel extends entity({
  state: integer,
  message: text,
  data: object(() => KeChengVideoModelData),
}) {}

EntityFactory.register(KeChengVideoModel);
