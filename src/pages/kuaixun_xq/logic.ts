/*
 * Loads one news flash for its page and opens its share sheet. onInit takes the id from the route
 * and starts kuaiXunReq, which writes loading, failure and the record into the state and calls
 * update before and after the request. A retry reuses the id kept in the state, so it needs an
 * onInit that found one.
 */
import { sharedNewsFlash } from '../../api/market';
import { isJsonMap } from '../../common/models/jsonRecord';
import { Controller, type RouteArgs } from '../../framework';
import { NETWORK_FAILURE } from '../../utils/getPage';
import { readRouteArgs } from '../../utils/routeArgs';
import { WxSdk } from '../../utils/wxUtils';
import { replaceGetx } from './flashText';
import { openFlashShare } from './sharing';
import { KuaixunXqState } from './state';

/** One news flash, read by guests too; a route id that is not a whole id asks for nothing. */
export class KuaixunXqLogic extends Controller {
  readonly state = new KuaixunXqState();

  constructor(private readonly args: RouteArgs) {
    super();
  }

  override onInit(): void {
    void WxSdk.init();
    const id = readRouteArgs('/kxxq', this.args)?.id;
    if (id === undefined) return;
    this.state.id = id;
    void this.kuaiXunReq({ id: this.state.id });
  }

  async kuaiXunReq(query: { id: number }): Promise<void> {
    this.state.loading = true;
    this.state.failure = null;
    this.update();
    // A rejected request turns into null and so ends as 'bad'; only the NETWORK_FAILURE answer
    // gives 'network'.
    const answer = await sharedNewsFlash(query).catch(() => null);
    // The page may have closed during the await; its state is then left alone.
    if (this.closed) return;
    this.state.loading = false;
    if (isJsonMap(answer) && isJsonMap(answer.data)) this.state.contentMap = answer.data;
    else this.state.failure = answer === NETWORK_FAILURE ? 'network' : 'bad';
    this.update();
  }

  /** Asks for the flash again after a failure. */
  retry(): void {
    if (this.state.id !== null && !this.state.loading) void this.kuaiXunReq({ id: this.state.id });
  }

  replaceGetx(content: string, title: string): string {
    return replaceGetx(content, title);
  }

  onSharingTop(): void {
    openFlashShare(this.state);
  }
}
