/*
 * Serves system notices, a daily points claim and the exchange of points for titles. The claim and
 * the exchange both work on the account state that sessionState finds for the request, so claimed
 * points can be spent on a title, and a bought title drops out of that account's offer. Loading
 * the module also applies the demo feedback path and registers the fixture's reset.
 */
import { http } from 'msw';
import { adoptDemoSettings } from '../../src/common/settings';
import { sessionState } from '../accounts';
import { onReset } from '../db';
import { fail, ok } from '../envelope';
import { DEMO_FEEDBACK_PATH } from '../feedbackService';
import { OFFERED_TITLES } from '../fixtures/accountTitles';
import { systemNotices } from '../fixtures/systemNotices';

adoptDemoSettings({ VITE_FEEDBACK_URL: DEMO_FEEDBACK_PATH });

/** What the me tab's endpoints answer; tests may change it, and every reset puts it back. */
export const mineFixture = { noticeCount: 11, claimPoints: 18 };

// Assigns into the same object, so modules that imported mineFixture see the restored values.
onReset(() => Object.assign(mineFixture, { noticeCount: 11, claimPoints: 18 }));

/**
 * The en-CA form is YYYY-MM-DD, and the day turns at Shanghai midnight whatever zone the machine
 * uses: 16:30 UTC already counts as the next day.
 */
const shanghaiDay = (ms: number) =>
  new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(ms);

/**
 * A missing value becomes Number(null), which is 0, so it takes the fallback just as "0", "-2",
 * "1.5" and "abc" do.
 */
const positive = (value: string | null, fallback: number) => {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
};

export const handlers = [
  http.get('*/v1/users/appNews', ({ request }) => {
    const query = new URL(request.url).searchParams;
    const pageNo = positive(query.get('pageNo'), 1);
    const pageSize = positive(query.get('pageSize'), 10);
    const all = systemNotices(mineFixture.noticeCount, Date.now());
    const result = all.slice((pageNo - 1) * pageSize, pageNo * pageSize);
    return ok({ pageNo, pageSize, total: all.length, result });
  }),

  // Once a day for each account.
  http.post('*/v1/app/leek/fraction/welfare', ({ request }) => {
    const found = sessionState(request);
    if (!found) return fail(401, '请先登录');
    const today = shanghaiDay(Date.now());
    if (found.state.claimedOn === today) return fail(11001, '今日已领取过积分红包');
    found.state.claimedOn = today;
    found.state.leekFraction += mineFixture.claimPoints;
    return ok({ cnt: mineFixture.claimPoints });
  }),

  // The offer, less the titles the signed-in user has already.
  http.get('*/v1/app/leek/exchange/fraction', ({ request }) => {
    // Without a session this is new Set(undefined), an empty set, so a signed-out caller gets the
    // whole offer.
    const owned = new Set(sessionState(request)?.state.titles.map((t) => t.id));
    return ok({ dataList: OFFERED_TITLES.filter((t) => !owned.has(t.id)) });
  }),

  // The price is the server's, checked against the account's own points.
  http.post('*/v1/app/leek/exchange/fraction/:id', ({ params, request }) => {
    const found = sessionState(request);
    if (!found) return fail(401, '请先登录');
    const title = OFFERED_TITLES.find((t) => String(t.id) === params.id);
    const { state } = found;
    // Both refusals come before the points are taken, so a failed exchange leaves the account
    // unchanged.
    if (!title || state.titles.some((t) => t.id === title.id)) return fail(11001, '该称号不可兑换');
    if (state.leekFraction < title.score) return fail(11001, '墨力值不足');
    state.leekFraction -= title.score;
    state.titles.push({ id: title.id, titleName: title.titleName });
    return ok(true, '兑换成功');
  }),
];
