/*
 * Tests the complaint form's controller, from ticked reasons to the posted report, against a mock
 * server. The code and route-argument tests call the logic directly. The sending tests open the
 * route through a helper, tap reasons and confirm, then compare what is left behind: requests
 * counted, reports the mock received, toasts and the route stack. The hooks around each test reset
 * the counter, stub the toast, set a session cookie and clear listeners, spies and routes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { receivedReports } from '../../../mock/modules/social';
import { server } from '../../../mock/node';
import { Nav, type RouteArgs } from '../../framework';
import { Toast } from '../../utils/toast';
import { ComplaintPageLogic, NO_TARGET_TEXT, reportCodes, reportTarget } from './logic';
import { ComplaintPageState } from './state';

const toasts = () => vi.mocked(Toast.oktoast).mock.calls.map(([t]) => t);
let posted = 0;

/**
 * Builds the stack '/', '/complaint' before the controller, so the tests can read '/' alone as
 * having gone back and both names as having stayed. The default arguments name a valid target;
 * pass `{}` for a form without one.
 */
function form(args: RouteArgs = { userId: 1001, postsId: 52001 }) {
  void Nav.offAllNamed('/');
  void Nav.toNamed('/complaint', args);
  return new ComplaintPageLogic(args);
}

beforeEach(() => {
  posted = 0;
  // Counts requests as they start, whatever the answer, which separates a report that was never
  // sent from one the backend turned down.
  server.events.on('request:start', ({ request }) => {
    if (new URL(request.url).pathname === '/v1/posts/post/complaint') posted++;
  });
  // The stub still returns an object with `dismiss`, so code that closes its toast keeps working.
  vi.spyOn(Toast, 'oktoast').mockReturnValue({ dismiss() {} });
  // biome-ignore lint/suspicious/noDocumentCookie: the demo backend reads the page's cookie
  document.cookie = 'session=u2001.test; path=/';
  Nav.configure(['/', '/complaint', '/phoneLogin'].map((name) => ({ name, page: () => null })));
});

afterEach(() => {
  // Without this, listeners would pile up and a single request in the second test would count
  // twice.
  server.events.removeAllListeners();
  vi.restoreAllMocks();
  Nav.reset();
});

describe('the reason codes', () => {
  type Taps = Array<['nrmg' | 'nrdz' | 'qfqy', number]>;
  // Each triple holds the expected codes in the order violation, low value, infringement. The
  // first is the ticked index plus one, so index 3 gives 4, and 0 means nothing ticked; the other
  // two are 0 or 1.
  const cases: Array<[string, Taps, [number, number, number]]> = [
    ['nothing', [], [0, 0, 0]],
    ['低俗色情', [['nrmg', 0]], [1, 0, 0]],
    ['涉嫌违法', [['nrmg', 2]], [3, 0, 0]],
    [
      '内容抄袭 then 恶意营销',
      [
        ['nrmg', 1],
        ['nrmg', 3],
      ],
      [4, 0, 0],
    ],
    ['内容质量太差 only', [['nrdz', 0]], [0, 1, 0]],
    ['侵犯名誉/隐私等 only', [['qfqy', 0]], [0, 0, 1]],
    [
      'one of each group',
      [
        ['nrmg', 1],
        ['nrdz', 0],
        ['qfqy', 0],
      ],
      [2, 1, 1],
    ],
    [
      'a ticked reason tapped again',
      [
        ['nrmg', 0],
        ['nrmg', 0],
      ],
      [1, 0, 0],
    ],
  ];
  it.each(cases)('%s', (_name, taps, [v, low, inf]) => {
    const logic = new ComplaintPageLogic({});
    for (const [group, i] of taps) {
      if (group === 'nrmg') logic.onNrWgTop(i);
      else if (group === 'nrdz') logic.onNrDzTop(i);
      else logic.onQfQyTop(i);
    }
    expect(reportCodes(logic.state)).toEqual({
      contentViolation: v,
      contentLowValue: low,
      contentInfringements: inf,
    });
    expect(logic.state.isSelect).toBe(taps.length > 0);
    // The first group is single-choice: tapping index 1 and then 3 has to leave only the latter
    // ticked.
    expect(logic.state.nrmgList.filter((r) => r.isSheck).length).toBeLessThanOrEqual(1);
  });

  it('starts with nothing ticked', () => {
    const state = new ComplaintPageState();
    expect([...state.nrmgList, ...state.nrdzList, ...state.qfqyList].some((r) => r.isSheck)).toBe(false);
  });
});

describe('the route arguments', () => {
  // An id must be a safe integer of type number: "1001" and 1.5 fail, and so does 2 ** 53, one
  // above the largest safe integer, 9007199254740991.
  it.each<[RouteArgs, boolean]>([
    [{ userId: 1001, postsId: 52001 }, true],
    [{}, false],
    [{ userId: 1001 }, false],
    [{ userId: '1001', postsId: 52001 }, false],
    [{ userId: 1001, postsId: 1.5 }, false],
    [{ userId: 1001, postsId: 2 ** 53 }, false],
    [{ userId: null, postsId: 52001 }, false],
  ])('%j is a target: %s', (args, ok) => {
    expect(reportTarget(args) !== null).toBe(ok);
  });
});

describe('sending the report', () => {
  it('sends once for a double tap, says "投诉成功" and goes back', async () => {
    const logic = form();
    logic.onNrWgTop(3);
    logic.onQfQyTop(0);
    // Both calls start before either is awaited, so the second arrives while the first is still
    // under way; a single request shows that it was dropped.
    await Promise.all([logic.onConfirmTap(), logic.onConfirmTap()]);
    expect(posted).toBe(1);
    expect(receivedReports()).toEqual([
      {
        reporterId: 2001,
        reportedUserId: 1001,
        reportedPostId: 52001,
        contentViolation: 4,
        contentLowValue: 0,
        contentInfringements: 1,
      },
    ]);
    expect(toasts()).toEqual(['投诉成功']);
    expect(Nav.names()).toEqual(['/']);
  });

  it('does not send before a reason is picked', async () => {
    const logic = form();
    await logic.onConfirmTap();
    expect(posted).toBe(0);
    expect(toasts()).toEqual(['您还未选择投诉原因！']);
  });

  it('sends nothing without the post, and says why', async () => {
    const logic = form({});
    // A reason is ticked so that the missing target is the only thing left to stop the report.
    logic.onNrDzTop(0);
    await logic.onConfirmTap();
    expect(posted).toBe(0);
    expect(toasts()).toEqual([NO_TARGET_TEXT]);
    expect(Nav.names()).toEqual(['/', '/complaint']);
  });

  it('sends a visitor to the login page', async () => {
    // biome-ignore lint/suspicious/noDocumentCookie: the demo backend reads the page's cookie
    document.cookie = 'session=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/';
    const logic = form();
    logic.onNrWgTop(0);
    await logic.onConfirmTap();
    // The request does go out, so a missing session is not caught before sending; the mock stores
    // no report and the login page opens.
    expect(posted).toBe(1);
    expect(receivedReports()).toEqual([]);
    expect(Nav.names()).toContain('/phoneLogin');
    expect(toasts()).not.toContain('投诉成功');
  });

  it('stays open after a refusal, and may be sent again', async () => {
    const logic = form({ userId: 1001, postsId: 123 });
    logic.onNrDzTop(0);
    await logic.onConfirmTap();
    await logic.onConfirmTap();
    // Here the confirms run one after the other, unlike the double tap, so both are sent: the
    // guard against double sending has to be released after a refusal too.
    expect(posted).toBe(2);
    expect(toasts()).toEqual(['帖子不存在或已被删除', '帖子不存在或已被删除']);
    expect(Nav.names()).toEqual(['/', '/complaint']);
  });
});
