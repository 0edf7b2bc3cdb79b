/*
 * Covers the messages row and the notices list behind it. The row's tests depend on counts held by
 * the me tab's controller, so a helper loads those before building the page; the list's tests
 * drive openList, loadMore and refresh directly. The mock server's 11 notices against a page size
 * of 10 give one full page and one short one.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mineFixture } from '../../../../mock/modules/mine';
import { server } from '../../../../mock/node';
import { Storage } from '../../../common/localStorage';
import { PagingWaits } from '../../../common/paging/PagedList';
import { Nav } from '../../../framework';
import { mineHarness } from '../../../test/mineTestKit';
import { Mine_newsLogic } from './logic';

const kit = mineHarness();
const NEWS = '/v1/users/appNews';
/**
 * A copy, because the tests change the shared object in place and need the old values to restore.
 */
const waits = { ...PagingWaits };

// Mutating the shared object works because the controller reads its refresh wait through a getter
// at the time of use, not once at construction.
beforeEach(() => Object.assign(PagingWaits, { refreshMs: 0, loadMs: 0 }));
afterEach(() => Object.assign(PagingWaits, waits));

async function messagesPage() {
  const mineHost = kit.mineHost();
  // Both numbers are needed before hasUnseenNews means anything: the server's count and the one
  // stored on the device.
  await Promise.all([mineHost.getCloudNewsNumber(), mineHost.getLocalNewsNumber()]);
  return new Mine_newsLogic();
}

describe('Mine_newsLogic', () => {
  it('the row marks every notice seen, clears both dots and opens the list', async () => {
    await Storage.set('newsNumber', 3);
    const logic = await messagesPage();
    expect(logic.mineHost.hasUnseenNews).toBe(true);
    expect(logic.newest?.content).toContain('1.0.3');
    await logic.onSystemNewsTopGetx();
    // The stored number goes from 3 to the server's 11, so no notice counts as unseen any more.
    await expect(Storage.get('newsNumber')).resolves.toBe(11);
    expect(logic.mineHost.hasUnseenNews).toBe(false);
    await expect.poll(() => Nav.names()).toEqual(['/', '/mineSystemNewsPage']);
  });

  it.each([
    ['no notices on the server', 0],
    ['the notices not answered yet', null],
  ])('with %s the row only says so', async (_, count) => {
    let logic: Mine_newsLogic;
    // Built without the helper, so the me tab's requests have not run and newest is null for lack
    // of an answer, not for lack of notices.
    if (count === null) logic = new Mine_newsLogic();
    else {
      mineFixture.noticeCount = count;
      logic = await messagesPage();
    }
    expect(logic.newest).toBeNull();
    await logic.onSystemNewsTopGetx();
    expect([kit.toasts(), kit.routes()]).toEqual([['暂时没有系统通知消息内容'], ['/']]);
    // Nothing beyond the first use's 0.
    expect([null, 0]).toContain(await Storage.get('newsNumber'));
  });

  it('11 notices come as 10 and 1, then no more; reopening starts at the first page', async () => {
    const logic = new Mine_newsLogic();
    const { notices } = logic.state;
    logic.openList();
    await expect.poll(() => notices.items.length).toBe(10);
    expect(notices.noMore).toBe(false);
    // The second page brings one row, and 10 + 1 reaches the total of 11, so this call already
    // reports the end. The next one reports it without a request, which is why the page numbers
    // sent stop at 2.
    await expect(notices.loadMore()).resolves.toBe('noMore');
    expect(notices.items.length).toBe(11);
    await expect(notices.loadMore()).resolves.toBe('noMore');
    expect(kit.sent(NEWS).map((r) => r.url.searchParams.get('pageNo'))).toEqual(['1', '2']);

    logic.closeList();
    logic.openList();
    // Checked without waiting: opening empties the rows at once, before the first page is back.
    expect(notices.items).toEqual([]);
    await expect.poll(() => notices.items.length).toBe(10);
  });

  it('a failed first page offers a retry; a failed refresh keeps the rows', async () => {
    const logic = new Mine_newsLogic();
    const { notices } = logic.state;
    // Answers one request only, so the second openList reaches the normal handler. Its code is
    // 200, but null data holds no list and counts as a failure.
    server.use(
      http.get(`*${NEWS}`, () => HttpResponse.json({ code: 200, message: '', data: null, success: true }), {
        once: true,
      }),
    );
    logic.openList();
    await expect.poll(() => notices.showRetry).toBe(true);
    logic.openList();
    await expect.poll(() => notices.items.length).toBe(10);
    server.use(http.get(`*${NEWS}`, () => HttpResponse.error(), { once: true }));
    await expect(notices.refresh()).resolves.toBe('fail');
    expect(notices.items.length).toBe(10);
  });
});
