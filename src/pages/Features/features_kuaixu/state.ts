import type { PagedList } from '../../../common/paging/PagedList';
import { RefreshController } from '../../../common/refresh/RefreshController';
import { ScreenshotController } from '../../../components/screenshot/ScreenshotController';
import type { Flash } from './flash';

export class Features_kuaixuState {
  /** The date line, "2024年03月05日 星期二"; empty until the first answer. */
  week = '';
  /** The flashes loaded since the last refresh, in arrival order, with their paging. */
  newSletterList!: PagedList<Flash>;
  readonly easyRefreshController = new RefreshController();
  readonly pageSize = 20;
  /** Captures the news card shown in the share sheet. */
  readonly screenshotController = new ScreenshotController();
}
