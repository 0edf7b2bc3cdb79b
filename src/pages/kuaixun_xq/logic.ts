import { isJsonMap, safeIdOrNull } from '../../common/models/jsonRecord';
import { Controller, type RouteArgs } from '../../framework';
import { HttpClient } from '../../utils/httpClient';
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
    const id = safeIdOrNull(this.args.id);
    if (id === null) return;
    this.state.id = id;
    void this.kuaiXunReq({ id: this.state.id });
  }

  async kuaiXunReq(query: { id: number }): Promise<void> {
    const answer = await HttpClient.get('/api/v1/app/newsSharing', { queryParameters: query }).catch(
      () => null,
    );
    if (!isJsonMap(answer) || !isJsonMap(answer.data)) return;
    this.state.contentMap = answer.data;
    this.update();
  }

  replaceGetx(content: string, title: string): string {
    return replaceGetx(content, title);
  }

  onSharingTop(): void {
    openFlashShare(this.state);
  }
}
