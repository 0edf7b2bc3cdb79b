import { TeahouseChannelState } from '../teahouse_channel/state';

/** 最新's plain fields. */
export class Teahouse_fxState extends TeahouseChannelState {}
