import { RefreshController } from '../../../common/refresh/RefreshController';
import { ScreenshotController } from '../../../components/screenshot/ScreenshotController';
import { TabController } from '../../../components/tabBar/tabController';
import { MarketTime } from '../../../utils/marketTime';
import type { CalendarFormat } from './calendarPages';

export class Feature_jrfpState {
  /** The page's day: on the index card and the calendar's focus. */
  focusedDay = MarketTime.day();
  /** The day picked in the calendar, once one was. */
  pickedDay: string | null = null;
  /** The calendar's format, kept while the page is open. */
  calendarFormat: CalendarFormat = 'month';
  /** Index 0 captures the market echelon, 1 the money-losing tab. */
  readonly screenshotControllerList = [new ScreenshotController(), new ScreenshotController()] as const;
  /** The tab on screen: 0 market echelon, 1 money-losing effect. */
  IndexPage = 0;
  readonly tabs = new TabController(2, 0);
  readonly echelonRefresh = new RefreshController();
  readonly losingRefresh = new RefreshController();
}
