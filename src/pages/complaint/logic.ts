import { complainAbout } from '../../api/posts';
import { isJsonMap } from '../../common/models/jsonRecord';
import { Controller, Nav, type RouteArgs } from '../../framework';
import { readRouteArgs } from '../../utils/routeArgs';
import { Toast } from '../../utils/toast';
import { ComplaintPageState, type Reason } from './state';

export const COMPLAINT_ID = 'ComplaintPageLogic';
/** Said when the form was opened without the post it reports. */
export const NO_TARGET_TEXT = '未找到要投诉的帖子，无法投诉';

const VIOLATION_CODES: Readonly<Record<string, number>> = {
  低俗色情: 1,
  内容抄袭: 2,
  涉嫌违法: 3,
  恶意营销: 4,
};

/** The reason codes of the ticked reasons, as the report sends them. */
export function reportCodes(state: ComplaintPageState) {
  const ticked = (list: readonly Reason[]) => list.filter((r) => r.isSheck).map((r) => r.title);
  let contentViolation = 0;
  for (const title of ticked(state.nrmgList)) contentViolation = VIOLATION_CODES[title] ?? contentViolation;
  return {
    contentViolation,
    contentLowValue: ticked(state.nrdzList).includes('内容质量太差') ? 1 : 0,
    contentInfringements: ticked(state.qfqyList).includes('侵犯名誉/隐私等') ? 1 : 0,
  };
}

/** The reported author and post of the route, or null unless both are ids. */
export function reportTarget(args: RouteArgs): { reportedUserId: number; reportedPostId: number } | null {
  const target = readRouteArgs('/complaint', args);
  return target && { reportedUserId: target.userId, reportedPostId: target.postsId };
}

/** The report form: one ticked reason a group, sent once per tap and never while a report is on its way. */
export class ComplaintPageLogic extends Controller {
  readonly state = new ComplaintPageState();
  private sending = false;

  constructor(private readonly args: RouteArgs) {
    super();
  }

  onNrWgTop(index: number): void {
    this.select(this.state.nrmgList, index);
  }

  onNrDzTop(index: number): void {
    this.select(this.state.nrdzList, index);
  }

  onQfQyTop(index: number): void {
    this.select(this.state.qfqyList, index);
  }

  private select(list: Reason[], index: number): void {
    const title = list[index]?.title;
    if (title === undefined) return;
    for (const reason of list) reason.isSheck = reason.title === title;
    this.state.isSelect = true;
    this.update([COMPLAINT_ID]);
  }

  /** The confirm button; inactive until a reason is ticked. */
  onConfirmTap(): Promise<void> | undefined {
    if (!this.state.isSelect) {
      Toast.oktoast('您还未选择投诉原因！');
      return undefined;
    }
    return this.onPressedGetx();
  }

  async onPressedGetx(): Promise<void> {
    if (this.sending) return;
    const target = reportTarget(this.args);
    if (!target) {
      Toast.oktoast(NO_TARGET_TEXT);
      return;
    }
    this.sending = true;
    let sent = false;
    try {
      const answer = await complainAbout({ ...target, ...reportCodes(this.state) });
      sent = isJsonMap(answer) && answer.data === true;
    } catch (e) {
      console.debug('report failed', e);
    }
    if (!sent) {
      this.sending = false;
      return;
    }
    // Still sending as far as taps go: the page is closing.
    Toast.oktoast('投诉成功');
    if (!this.closed) Nav.back();
  }
}
