import { ChengjiuModel, XuexiTongjiModel } from '../../bean/achievements';
import { ShouCangVideoBean, WoDeShouCangBean } from '../../bean/collections';
import { GetMessageModel, MessageListModel, WoDePingLunBean } from '../../bean/messages';
import { XuexiJiluModel } from '../../bean/studyRecords';

/** The answers of the personal centre's requests. */
export const answers = {
  ChengjiuModel,
  GetMessageModel,
  MessageListModel,
  ShouCangVideoBean,
  WoDePingLunBean,
  WoDeShouCangBean,
  XuexiJiluModel,
  XuexiTongjiModel,
};
