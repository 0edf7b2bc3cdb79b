import type { trahouserFx } from '../../common/models/teahouse/teahouse_fx/teahouse_fx_model';
import type { PagedList } from '../../common/paging/PagedList';
import { RefreshController } from '../../common/refresh/RefreshController';
import { ScreenshotController } from '../../components/screenshot/ScreenshotController';
import type { HomeProfile } from './profile';

/** The two tabs: 0 "文章", 1 "茶馆". */
export type HomeTab = 0 | 1;

/** One user's home page: the profile and the posts of the tab shown. */
export class MyHomePageCompnentState {
  /** The shown user, or null when the route gave no usable id (nothing is asked then). */
  userId: number | null = null;
  userModel: HomeProfile | null = null;
  /** The last profile request failed: the header says so, and the next pull asks again. */
  profileFailed = false;
  /** The tab whose posts the list holds. */
  pageIndex: HomeTab = 0;
  readonly screenshotController = new ScreenshotController();
  /** The tab list's footer, offered again after a refresh. */
  readonly refreshController = new RefreshController();

  constructor(readonly acticleList: PagedList<trahouserFx>) {}
}
