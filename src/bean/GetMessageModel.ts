import { EntityFactory } from './EntityFactory';
import { entity, integer, object, text } from './entity';
import { GetMessageModelData } from './GetMessageModelData';

/** The answer of "message/getListMis": one page of the comments and likes the user received. */
export class GetMessageModel extends entity({
  state: integer,
  message: text,
  data: object(() => GetMessageModelData),
}) {}

EntityFactory.register(GetMessageModel);
