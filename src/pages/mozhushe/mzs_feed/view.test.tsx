/*
 * Renders the three community feed pages against the mock backend and checks them through the DOM:
 * a tap on a post, the text of an empty feed, and paging up to the footer. The pages read shared
 * state, so the user type, the session cookie and any replaced handler are set before the render,
 * which starts the first request. The host's logic is registered before each test, and the
 * navigator, the registry and the user type are cleared after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_ACCOUNT } from '../../../../mock/fixtures/demoUsers';
import { server } from '../../../../mock/node';
import { sessionCookie } from '../../../../mock/session';
import { IsTradingDay } from '../../../api/isTradingDay';
import { Config } from '../../../common/config/Config';
import { Nav, Registry } from '../../../framework';
import { zeroWaits } from '../../../test/pagingWaits';
import { postMap } from '../../../test/testPosts';
import { MoZhusheHostLogic } from '../mo_zhushe_host/logic';
import { Mzs_ljgcPage } from '../mzs_ljgc/view';
import { Mzs_ttgcPage } from '../mzs_ttgc/view';
import { Mzs_wdgzPage } from '../mzs_wdgz/view';

vi.mock('../../../api/appStoreReviewUtil', () => ({
  AppStoreReviewUtil: { reviewUtil: async () => false },
}));

beforeEach(() => {
  vi.spyOn(IsTradingDay, 'tradingDay').mockResolvedValue(null);
  Registry.put(new MoZhusheHostLogic());
});

afterEach(() => {
  vi.restoreAllMocks();
  // The reset runs inside act so that updates it causes in a page still mounted are applied before
  // the next step.
  act(() => Nav.reset());
  Registry.reset();
  Config.userType = null;
});

/**
 * Climbs from a text to its row, the element on which FeedRow puts the post's id. getByText throws
 * when two elements hold the same text, so the text has to be unique on the page.
 */
const rowOf = (title: string) => screen.getByText(title).closest<HTMLElement>('[data-feed-row]')!;

describe('a feed page', () => {
  it.each<[string, ComponentType, string]>([
    ['逻辑精选', Mzs_ljgcPage, '0.6'],
    ['文章广场', Mzs_ttgcPage, '0.6'],
    ['我的关注', Mzs_wdgzPage, '1'],
  ])('%s opens a tapped post, drawing it as read (%s)', async (_name, Page, opacity) => {
    Config.userType = 0;
    // Navigation is recorded but not carried out, so the feed stays mounted and its row can be
    // checked after the tap.
    const open = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    // The demo user's session, so 我的关注 has posts too.
    // biome-ignore lint/suspicious/noDocumentCookie: the demo backend reads the page's cookie
    document.cookie = sessionCookie(DEMO_ACCOUNT.userId);
    render(<Page />);
    // The pattern accepts any non-empty summary; waiting for it also waits for the first page to
    // load.
    const summary = (await screen.findAllByText(/./, { selector: '.al-summary' }))[0]!;
    fireEvent.click(summary);
    expect(open).toHaveBeenCalledWith('/mzSetUp', expect.objectContaining({ commentJump: false }));
    // The row is looked up again because the tap redraws it. 我的关注 expects 1: the view passes
    // isClick on only when readMarks is set.
    expect(rowOf(summary.textContent!).querySelector<HTMLElement>('.al')!.style.opacity).toBe(opacity);
  });

  it.each([
    [10, '暂无登录'],
    [0, '暂无关注'],
  ])('an empty 我的关注 for user type %i reads %s', async (type, text) => {
    Config.userType = type;
    // Both answers carry an empty list; success is true for type 0 and false for type 10, so the
    // prompt has to appear in either case.
    server.use(
      http.get('*/v1/posts/attention', () =>
        HttpResponse.json({ code: 200, message: '', success: type === 0, data: { data: [], total: 0 } }),
      ),
    );
    render(<Mzs_wdgzPage />);
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it('a 12-post feed with one unreadable post ends with the no-more footer after page 2', async () => {
    zeroWaits('loadMs');
    // Index 3, the fourth post, has a null title and is left out of the rows, though the server's
    // total still counts it.
    const posts = Array.from({ length: 12 }, (_, i) => postMap(i + 1, i === 3 ? { title: null } : {}));
    const pages: string[] = [];
    server.use(
      http.get('*/v1/posts/post', ({ request }) => {
        const n = Number(new URL(request.url).searchParams.get('pageNo'));
        pages.push(String(n));
        return HttpResponse.json({
          code: 200,
          message: '',
          success: true,
          data: { data: posts.slice((n - 1) * 10, n * 10), total: 12 },
        });
      }),
    );
    render(<Mzs_ttgcPage />);
    await vi.waitFor(() =>
      expect(document.querySelector('.rf-footer')?.textContent).toBe('看看其它的吧，这里已经没有了'),
    );
    // Page 1 yields 9 readable rows out of 10, which must not pass for a short last page; page 2
    // brings 2 more, and 11 rows against a total of 12 must not cause a third request.
    expect(pages).toEqual(['1', '2']);
    // The attribute holds the length of the whole list, so the result doesn't depend on how many
    // rows the window draws.
    expect(document.querySelector('.mzf-rows')?.getAttribute('data-count')).toBe('11');
  });
});
