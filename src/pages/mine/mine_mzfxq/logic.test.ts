/*
 * Runs the title exchange's controller against the mock server: buying, refusals, unreadable
 * titles, failed loads and overlapping loads. Tests read the shown titles through the names helper
 * and the requests and toasts through the shared kit. A purchase starts its reloads without
 * awaiting them, so their effects are polled for instead of read at once.
 */
import { delay, HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { DEMO_ACCOUNT } from '../../../../mock/fixtures/demoUsers';
import { server } from '../../../../mock/node';
import { mineHarness, signIn } from '../../../test/mineTestKit';
import { Mine_mzfxqLogic } from './logic';

const kit = mineHarness();
const OFFER = '/v1/app/leek/exchange/fraction';
/**
 * Wraps the rows in the success envelope with the dataList key that the loader looks under.
 */
const offer = (dataList: unknown[]) =>
  HttpResponse.json({ code: 200, message: '', data: { dataList }, success: true });

/**
 * The profile is loaded before the page so that the points balance is known, and the offer is
 * awaited so that indexes point at real titles on return.
 */
async function pointsPage() {
  signIn();
  await kit.mineHost().userInformationRequest();
  const logic = new Mine_mzfxqLogic();
  await logic.fractionGetx();
  return logic;
}

const names = (logic: Mine_mzfxqLogic) => logic.state.titles.items.map((t) => t.titleName);

describe('Mine_mzfxqLogic', () => {
  it('a double tap buys once; the offer and the points are reloaded', async () => {
    const logic = await pointsPage();
    expect(names(logic)).toEqual(['长线持有人', '逻辑猎手', '茶馆常客', '龙头捕手', '北向观察员']);
    // The first call sets buying before its first await, so the other two return at the guard,
    // even the one for a different title.
    await Promise.all([logic.likeTHGetx(0), logic.likeTHGetx(0), logic.likeTHGetx(1)]);
    expect(kit.sent(`${OFFER}/11`, 'POST')).toHaveLength(1);
    expect(kit.sent(`${OFFER}/12`, 'POST')).toHaveLength(0);
    expect(kit.toasts()).toEqual(['兑换成功']);
    await expect.poll(() => names(logic)).toEqual(['逻辑猎手', '茶馆常客', '龙头捕手', '北向观察员']);
    await expect
      .poll(() => kit.mineHost().state.mineHostModel?.leekFraction)
      .toBe(DEMO_ACCOUNT.leekFraction - 300);
  });

  it('a refusal changes nothing but the server says why', async () => {
    const logic = await pointsPage();
    // The controller itself shows just the success toast, so this text comes from the request
    // layer. The finally block sets buying back to null, which leaves the buttons usable after a
    // refusal.
    await logic.likeTHGetx(3);
    expect([kit.toasts(), names(logic).length, logic.state.buying]).toEqual([['墨力值不足'], 5, null]);
  });

  it('sends nothing for a title whose id is not a whole number', async () => {
    signIn();
    server.use(http.get(`*${OFFER}`, () => offer([{ id: 1.5, score: 1, titleName: '半个' }])));
    const logic = new Mine_mzfxqLogic();
    await logic.fractionGetx();
    expect(logic.state.titles.items).toEqual([]);
    // The title with id 1.5 was dropped while reading the answer, so index 0 is empty and the call
    // returns before sending.
    await logic.likeTHGetx(0);
    expect(kit.sent(`${OFFER}/1.5`)).toEqual([]);
  });

  it('a reload replaces the offer, skipping a title it cannot read', async () => {
    signIn();
    const logic = new Mine_mzfxqLogic();
    server.use(
      http.get(`*${OFFER}`, () =>
        offer([
          { id: 1, score: 10, titleName: '一' },
          { id: 2, score: '20', titleName: '坏' },
          { id: 3, score: 30, titleName: '三' },
        ]),
      ),
    );
    // Two overlapping loads and a third after them still leave one copy of the offer, because a
    // load replaces the rows instead of appending. The title whose score is the string '20' is
    // skipped without failing the rest.
    await Promise.all([logic.fractionGetx(), logic.fractionGetx()]);
    await logic.fractionGetx();
    expect(names(logic)).toEqual(['一', '三']);
  });

  it('a failed first load offers a retry; a failed reload keeps the titles', async () => {
    const logic = await pointsPage();
    server.use(
      http.get(`*${OFFER}`, () => HttpResponse.json({ code: 200, message: '', data: {}, success: true })),
    );
    // An answer without dataList counts as a failed load although its code is 200. With five
    // titles already shown they stay and no retry is offered; the fresh controller below has none,
    // so it asks for one.
    await logic.fractionGetx();
    expect([names(logic).length, logic.state.titles.showRetry]).toEqual([5, false]);

    const fresh = new Mine_mzfxqLogic();
    await fresh.fractionGetx();
    expect(fresh.state.titles.showRetry).toBe(true);
  });

  it('an answer overtaken by a newer load is dropped', async () => {
    signIn();
    let first = true;
    server.use(
      http.get(`*${OFFER}`, async () => {
        if (first) {
          // Flipped before the delay, so the second request takes the immediate branch while the
          // first still waits its 40 ms.
          first = false;
          await delay(40);
          return offer([{ id: 9, score: 1, titleName: '旧' }]);
        }
        return offer([{ id: 8, score: 1, titleName: '新' }]);
      }),
    );
    const logic = new Mine_mzfxqLogic();
    const stale = logic.fractionGetx();
    await logic.fractionGetx();
    // Waits until the slow answer has arrived too; checking earlier would pass even if it later
    // overwrote the newer titles.
    await stale;
    expect(names(logic)).toEqual(['新']);
  });
});
