import { ChannelFeedState } from '../mzs_feed/state';

/** 逻辑精选's plain fields. */
export class Mzs_ljgcState extends ChannelFeedState {}
