import type { trahouserFx } from '../../../common/models/teahouse/teahouse_fx/teahouse_fx_model';
import type { PagedList } from '../../../common/paging/PagedList';
import { RefreshController } from '../../../common/refresh/RefreshController';
import { ScreenshotController } from '../../../components/screenshot/ScreenshotController';

/** The list slots: 0 own articles, 1 collections, 2 likes. */
export type ViewSlot = 0 | 1 | 2;

/** The server's list selector of each slot. */
export const CENTER_TYPE: Readonly<Record<ViewSlot, number>> = { 0: 3, 1: 0, 2: 1 };

export class Rise_ckzxState {
  /** The query of the user's comments (asked for, not listed). */
  readonly commentsMap = { pageNo: 1, pageSize: 10 };
  readonly screenshotController = new ScreenshotController();
  /** One pull-to-refresh controller per list tab. */
  readonly refreshControllers: Readonly<Record<ViewSlot, RefreshController>> = {
    0: new RefreshController(),
    1: new RefreshController(),
    2: new RefreshController(),
  };

  constructor(readonly contentList: Readonly<Record<ViewSlot, PagedList<trahouserFx>>>) {}
}
