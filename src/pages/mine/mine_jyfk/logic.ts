import { Config } from '../../../common/config/Config';
import { settings } from '../../../common/settings';
import { type FramedPage, framePage } from '../../../components/webview/webViewPolicy';
import { Controller } from '../../../framework';
import { Mine_jyfkState } from './state';

export const JYFK_PAGE_ID = 'mine_jyfk';

/** How long the service's page may take before the page says it did not load; tests shorten it. */
export const FeedbackWaits = { loadMs: 15_000 };

/** The form the service's page is opened with: who is giving the feedback. */
export function feedbackFields(): Record<'nickname' | 'avatar' | 'openid', string> {
  return {
    nickname: Config.userName ?? '',
    avatar: Config.avatarUrl ?? '',
    openid: Config.userId === null ? '' : String(Config.userId),
  };
}

/** The feedback page: the outside service's page, opened once with the user's fields, or an error to retry. */
export class Mine_jyfkLogic extends Controller {
  readonly state = new Mine_jyfkState(feedbackFields());
  /** Where and how the service's page is framed; null when no usable address is set. */
  readonly frame: FramedPage | null = framePage(settings.feedbackUrl);
  private timer: ReturnType<typeof setTimeout> | null = null;

  /** The form went out: the page counts as failed unless it loads in time. */
  sent(): void {
    this.state.loading = true;
    this.state.failed = false;
    this.clearTimer();
    this.timer = setTimeout(() => this.fail(), FeedbackWaits.loadMs);
    this.update([JYFK_PAGE_ID]);
  }

  private fail(): void {
    this.clearTimer();
    this.state.loading = false;
    this.state.failed = true;
    this.update([JYFK_PAGE_ID]);
  }

  /**
   * Posts the form once the service answers at all. A frame's load event also fires on the browser's own
   * error page, so a refused connection is found by this probe, and shows the retry at once.
   */
  async open(submit: () => void): Promise<void> {
    if (!this.frame) return;
    this.sent();
    const attempt = this.state.attempt;
    const reachable = await fetch(this.frame.src, {
      method: 'HEAD',
      mode: 'no-cors',
      cache: 'no-store',
    }).then(
      () => true,
      () => false,
    );
    if (attempt !== this.state.attempt || !this.state.loading) return;
    if (reachable) submit();
    else this.fail();
  }

  /** The frame finished loading: the bar goes for good. */
  loaded(): void {
    if (!this.state.loading) return;
    this.clearTimer();
    this.state.loading = false;
    this.update([JYFK_PAGE_ID]);
  }

  retry(): void {
    this.state.attempt += 1;
    this.state.failed = false;
    this.update([JYFK_PAGE_ID]);
  }

  private clearTimer(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  override onClose(): void {
    this.clearTimer();
  }
}
