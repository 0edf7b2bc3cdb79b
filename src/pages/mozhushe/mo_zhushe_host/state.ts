import type { ChannelRecord } from '../../../common/models/channelRecord';

/** A news flash of today, as the server sends it. */
export interface FlashItem {
  id: number;
  content: string;
  [key: string]: unknown;
}

export class MoZhusheHostState {
  /** The three feed tabs; a tab's `id` is the `channelType` its feed sends. */
  readonly tabsList: readonly ChannelRecord[] = [
    { id: 0, name: '逻辑精选' },
    { id: 1, name: '文章广场' },
    { id: 2, name: '我的关注' },
  ];
  /** The channel chips of each tab, by tab position. */
  readonly xiaoWarpList: readonly (readonly ChannelRecord[])[] = [
    [
      { id: 0, name: '全部' },
      { id: 1, name: '短线' },
      { id: 2, name: '中长线' },
      { id: 3, name: '长线' },
    ],
    [
      { id: 0, name: '全部' },
      { id: 4, name: '长文' },
      { id: 7, name: '讨论' },
      { id: 5, name: '复盘' },
    ],
    [
      { id: 0, name: '全部' },
      { id: 1, name: '普通关注' },
      { id: 2, name: '认证关注' },
    ],
  ];
  /** The chip most recently applied by any feed. */
  xiaoColumnIndex = 0;
  /** The feed tab shown (the nearest one while a swipe runs). */
  cuss = 0;
  /** The sort menu; an entry's position is the `sort` a feed sends. */
  readonly showPopList: readonly string[] = ['最新热度', '最新发布', '30天热度'];
  showPopSelText = '最新热度';
  kuaixuList: FlashItem[] = [];
  /** How far the header has scrolled away. */
  offent = 0;
  /** The news strip is shown only while this is true. */
  isReview = false;
}
