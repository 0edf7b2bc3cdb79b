/*
 * Tests the host page of the news strip at two levels: the controller alone, then the rendered
 * page. Requests are answered by a mock server whose handlers a test can override, while the
 * review switch and the trading day are mocked at their modules. Each test starts with the switch
 * off and a trading day present, so a test that needs the strip turns the switch on before it
 * renders.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../mock/node';
import { AppStoreReviewUtil } from '../../../api/appStoreReviewUtil';
import { IsTradingDay } from '../../../api/isTradingDay';
import { PopMenus } from '../../../components/dialogs/PopMenus';
import { Nav, Registry } from '../../../framework';
import { HttpClient } from '../../../utils/httpClient';
import { MoZhusheHostLogic } from './logic';
import { MoZhusheHostPage } from './view';

// Vitest hoists this call above the imports, so the controller already gets the mocked module when
// it is loaded.
vi.mock('../../../api/appStoreReviewUtil', () => ({
  AppStoreReviewUtil: { reviewUtil: vi.fn(async () => false) },
}));

const review = vi.mocked(AppStoreReviewUtil.reviewUtil);

// Set before each test because `restoreAllMocks` takes the spy away after each one, and some tests
// change these answers.
beforeEach(() => {
  vi.spyOn(IsTradingDay, 'tradingDay').mockResolvedValue('2024-03-05');
  review.mockResolvedValue(false);
});

afterEach(() => {
  vi.restoreAllMocks();
  act(() => Nav.reset());
  Registry.reset();
});

/**
 * Wraps flashes in the envelope the endpoint answers with; the list sits two levels down, under
 * `data.newSletter.data`.
 */
const flashes = (...items: Array<{ id: number; content: string }>) =>
  HttpResponse.json({ code: 200, message: '', success: true, data: { newSletter: { data: items } } });

describe('MoZhusheHostLogic', () => {
  // The second answer must replace the first: ids of [1, 2] would mean that the lists were joined.
  it("asks for today's five flashes and keeps only the latest answer's", async () => {
    const queries: string[] = [];
    server.use(
      http.get('*/v1/app/new/sletter', ({ request }) => {
        queries.push(new URL(request.url).search);
        return queries.length === 1
          ? flashes({ id: 1, content: '旧的' })
          : flashes({ id: 2, content: '新的' });
      }),
    );
    // Registering the controller is enough to send the first request, so the test waits for that
    // answer before it asks again by hand.
    const host = Registry.put(new MoZhusheHostLogic());
    await vi.waitFor(() => expect(host.state.kuaixuList).toHaveLength(1));
    await host.kuaiXunReq();
    expect(host.state.kuaixuList.map((f) => f.id)).toEqual([2]);
    // The expected day comes from the local clock with month and day padded to two digits, such as
    // 2024-03-05. It is not the mocked trading day.
    const day = new Date();
    const today = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
    expect(queries[0]).toBe(`?filterTime=${today}&pageNo=1&pageSize=5`);
  });

  // `toBe` compares identity, so the state has to keep the very same array, not an equal copy.
  it.each<[string, unknown]>([
    ['a failure code', -800],
    ['null', null],
    ['an envelope without the list', { code: 200, message: '', success: true, data: { newSletter: {} } }],
  ])('a flash answer that is %s changes nothing', async (_name, answer) => {
    const host = Registry.put(new MoZhusheHostLogic());
    await vi.waitFor(() => expect(host.state.kuaixuList.length).toBeGreaterThan(0));
    const shown = host.state.kuaixuList;
    // Replaced only after the first list has landed; set earlier, the bad answer would also meet
    // the first load and there would be no list to keep.
    vi.spyOn(HttpClient, 'get').mockResolvedValue(answer as never);
    await host.kuaiXunReq();
    expect(host.state.kuaixuList).toBe(shown);
  });

  it.each<[string, () => void, boolean]>([
    ['the switch is on', () => review.mockResolvedValue(true), true],
    ['the switch is off', () => review.mockResolvedValue(false), false],
    [
      'the trading day fails',
      () => vi.mocked(IsTradingDay.tradingDay).mockRejectedValue(new Error('x')),
      false,
    ],
    ['there is no trading day', () => vi.mocked(IsTradingDay.tradingDay).mockResolvedValue(null), false],
  ])('the strip shows only when %s', async (_name, arrange, shown) => {
    arrange();
    const host = new MoZhusheHostLogic();
    // Built without the registry so that the test itself can await `init()`; the switch is settled
    // once it resolves.
    await host.init();
    expect(host.state.isReview).toBe(shown);
  });

  // The server answers code 200 with `success: false`, which shows that a refusal comes back to
  // the caller as an answer and is not thrown.
  it('sends a like or collect body unchanged and answers what the client answers', async () => {
    const bodies: unknown[] = [];
    server.use(
      http.post('*/v1/posts/post/main/attribute', async ({ request }) => {
        bodies.push(await request.json());
        return HttpResponse.json({ code: 200, message: '', success: false, data: null });
      }),
    );
    const body = { postId: 7, postAttribute: 1, cnt: 1, isSelect: false };
    const answer = await new MoZhusheHostLogic().likeFavorites(body);
    expect(bodies).toEqual([body]);
    expect(answer).toMatchObject({ success: false });
  });
});

describe('MoZhusheHostPage', () => {
  // The name is swapped only when the flash is drawn, so the server sends 墨岩 and the button is
  // looked up with 墨竹社. A single flash gets no looping copy, which is why exactly one button
  // matches.
  it('shows the strip with 墨竹社 in place of 墨岩, and a flash opens its detail', async () => {
    review.mockResolvedValue(true);
    server.use(http.get('*/v1/app/new/sletter', () => flashes({ id: 9, content: '【墨岩早报】指数高开' })));
    const open = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    render(<MoZhusheHostPage />);
    const strip = await screen.findByTestId('news-strip');
    const flash = within(strip).getByRole('button', { name: '【墨竹社早报】指数高开' });
    fireEvent.click(flash);
    expect(open).toHaveBeenCalledWith('/kxxq', { id: 9 });
  });

  it('advances a flash every 3 s and loops from the last back to the first', async () => {
    review.mockResolvedValue(true);
    server.use(
      http.get('*/v1/app/new/sletter', () => flashes({ id: 1, content: '一' }, { id: 2, content: '二' })),
    );
    // The carousel's clock only: the page's requests keep real time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    // The fake interval has to be in place before the render, as the carousel starts its timer in
    // an effect. The `finally` brings real timers back even when an expectation fails.
    try {
      render(<MoZhusheHostPage />);
      const strip = await screen.findByTestId('news-strip');
      // Waits for the second flash because its button is unique; the first one appears twice, as
      // itself and as the copy at the end.
      await within(strip).findByRole('button', { name: '二' });
      const track = strip.querySelector<HTMLElement>('.mzh-track')!;
      const at = () => track.style.transform;
      expect(at()).toBe('translateX(0%)');
      act(() => vi.advanceTimersByTime(3000));
      expect(at()).toBe('translateX(-100%)');
      act(() => vi.advanceTimersByTime(3000));
      // The copy of the first flash, then back to the real first one without a visible move.
      expect(at()).toBe('translateX(-200%)');
      // The end of the slide is fired by hand. At position 2, equal to the number of flashes, the
      // handler drops the moving class and returns to 0, so the jump is not animated.
      fireEvent.transitionEnd(track);
      expect([at(), track.classList.contains('mzh-moving')]).toEqual(['translateX(0%)', false]);
      // The next tick must put the moving class back, or the carousel would jump from then on
      // instead of sliding.
      act(() => vi.advanceTimersByTime(3000));
      expect([at(), track.classList.contains('mzh-moving')]).toEqual(['translateX(-100%)', true]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('without the switch there is no strip', async () => {
    render(<MoZhusheHostPage />);
    // Waits until the page has drawn its tabs, so that the missing strip is not just a page that
    // has not rendered yet.
    await screen.findAllByRole('tab', { name: '全部' });
    expect(screen.queryByTestId('news-strip')).toBeNull();
  });

  it('offers the sort chip on 逻辑精选 and 文章广场 only, and hangs its menu right under the chip', async () => {
    // The menu is stubbed, so only the arguments it would open with are checked.
    const show = vi.spyOn(PopMenus, 'showPop').mockImplementation(() => {});
    render(<MoZhusheHostPage />);
    const chip = screen.getByRole('button', { name: '最新热度' });
    // A fixed box gives the position known numbers: the bottom is 46 + 24 = 70, the expected top
    // of the menu, and the right edge is 304 + 64 = 368, which is taken from the page width below.
    vi.spyOn(chip, 'getBoundingClientRect').mockReturnValue(new DOMRect(304, 46, 64, 24));
    fireEvent.click(chip);
    const [, items, right, selected, top] = show.mock.calls[0]!;
    expect([items, selected, top]).toEqual([['最新热度', '最新发布', '30天热度'], '最新热度', 70]);
    expect(right).toBe(document.documentElement.clientWidth - 368);

    fireEvent.click(screen.getByRole('tab', { name: '我的关注' }));
    expect(screen.queryByRole('button', { name: '最新热度' })).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: '文章广场' }));
    expect(screen.getByRole('button', { name: '最新热度' })).toBeInTheDocument();
  });
});
