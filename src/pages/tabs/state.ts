import type { ComponentType } from 'react';
import type { NoticeModel } from '../../common/models/tabs/notice_model';
import { lazyComponent as named } from '../../framework/lazyPage';
import { MoZhusheHostPage } from '../mozhushe/mo_zhushe_host/view';

export interface TabPage {
  page: ComponentType;
  /** Kept mounted (lists and scroll positions survive) while other tabs are shown. */
  keepAlive: boolean;
}

export class TabsState {
  currentIndex = 0;
  readonly pageList: readonly TabPage[] = [
    // The first screen comes with the entry chunk: a lazy step here would cost a serial fetch before the feed.
    { page: MoZhusheHostPage, keepAlive: true },
    { page: named(() => import('../teahouse/view'), 'TeahouseHostPage'), keepAlive: true },
    { page: named(() => import('../Features/features_host/view'), 'FeaturesHostPage'), keepAlive: false },
    { page: named(() => import('../mine/mine_host/view'), 'MineHostPage'), keepAlive: true },
  ];
  nextKickBackExitApp = false;
  /** The last announcement, once one has arrived and parsed. */
  noticeMap: NoticeModel | null = null;
  /** The version the server reports, shown by the settings page. */
  fwqVersion = '';
}
