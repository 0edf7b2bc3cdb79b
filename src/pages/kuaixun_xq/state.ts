import type { JsonMap } from '../../common/models/jsonRecord';
import { ScreenshotController } from '../../components/screenshot/ScreenshotController';

export class KuaixunXqState {
  /** The route's flash id; null when it is not a whole id (nothing is asked for). */
  id: number | null = null;
  /** The flash record: "title", "content" and "ctime". */
  contentMap: JsonMap = {};
  /** True while the flash is asked for. */
  loading = false;
  /** Why the last request brought no flash (no network, or an answer the page cannot use). */
  failure: 'network' | 'bad' | null = null;
  readonly screenshotController = new ScreenshotController();
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** The record's texts; a missing one counts as empty. */
export function flashTexts(map: JsonMap) {
  return { title: text(map.title), content: text(map.content), ctime: text(map.ctime) };
}
