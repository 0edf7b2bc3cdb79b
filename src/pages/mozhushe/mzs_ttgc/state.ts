import { ChannelFeedState } from '../mzs_feed/state';

/** 文章广场's plain fields. */
export class Mzs_ttgcState extends ChannelFeedState {}
