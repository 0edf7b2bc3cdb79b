import { TeahouseChannelState } from '../teahouse_channel/state';

/** 热门's plain fields. */
export class Teahouse_zrState extends TeahouseChannelState {}
