/*
 * Feeds the shared teahouse channel logic its own state and redraw id, with `sort` 1 for its
 * requests.
 */
import { TeahouseChannelLogic } from '../teahouse_channel/logic';
import { Teahouse_fxState } from './state';

export const TEAHOUSE_FX_ID = 'teahouse_fx';

/** 最新: the teahouse's discussions, newest first. */
export class Teahouse_fxLogic extends TeahouseChannelLogic {
  readonly state = new Teahouse_fxState();
  readonly updateId = TEAHOUSE_FX_ID;
  protected readonly sort = 1;
}
