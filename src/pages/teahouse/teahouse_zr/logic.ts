/*
 * Feeds the shared teahouse channel logic its own state and redraw id, with `sort` 0 for its
 * requests.
 */
import { TeahouseChannelLogic } from '../teahouse_channel/logic';
import { Teahouse_zrState } from './state';

export const TEAHOUSE_ZR_ID = 'teahouse_zr';

/** 热门: the teahouse's discussions, by hotness. */
export class Teahouse_zrLogic extends TeahouseChannelLogic {
  readonly state = new Teahouse_zrState();
  readonly updateId = TEAHOUSE_ZR_ID;
  protected readonly sort = 0;
}
