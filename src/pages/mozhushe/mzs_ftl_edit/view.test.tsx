/*
 * Runs the composer page inside the real navigator, with a replaced platform keyboard and the mock
 * backend behind it. Text goes in through beforeinput and paste events, and the tests read back
 * the field, the counter, the publish button and the body sent. Opening the page also yields its
 * controller from the registry, which some tests use to inspect picks or add pictures directly.
 * The route has to be on top before the field and the controller can be found.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../mock/node';
import { Config } from '../../../common/config/Config';
import { Nav, NavigatorView, Registry, type RouteDef } from '../../../framework';
import { keyboard } from '../../../platform/keyboard';
import { Toast } from '../../../utils/toast';
import { Mzs_ftl_editLogic } from './logic';
import { Mzs_ftl_editPage } from './view';

const stub = () => <div>stub</div>;
const routes: RouteDef[] = [
  { name: '/', page: stub, transition: 'none' },
  { name: '/mzsFtlEdit', page: () => <Mzs_ftl_editPage />, transition: 'none' },
  { name: '/mzSetUp', page: stub, transition: 'none' },
];

let published: Array<Record<string, unknown>> = [];

beforeEach(() => {
  published = [];
  server.events.on('request:start', ({ request }) => {
    if (request.method === 'POST' && new URL(request.url).pathname === '/v1/posts/post')
      void request
        .clone()
        .json()
        .then((body) => published.push(body));
  });
  vi.spyOn(Toast, 'oktoast').mockReturnValue({ dismiss() {} });
  // A keyboard that hides and shows at once and keeps height 0; onHeight returns an unsubscribe
  // function that does nothing.
  keyboard.override({
    hide: async () => {},
    show: async () => {},
    height: () => 0,
    onHeight: () => () => {},
  });
  // biome-ignore lint/suspicious/noDocumentCookie: the demo backend reads the page's cookie
  document.cookie = 'session=u2001.test; path=/';
  Object.assign(Config, { userType: 0, userId: 2001 });
  Nav.configure(routes);
});

afterEach(() => {
  server.events.removeAllListeners();
  keyboard.restore();
  vi.restoreAllMocks();
  vi.useRealTimers();
  Nav.reset();
  Registry.reset();
  Object.assign(Config, { userType: null, userId: null });
});

async function openComposer() {
  render(<NavigatorView />);
  // The asynchronous act lets the navigation and the page's first effects finish before the field
  // is looked up.
  await act(async () => {
    void Nav.offAllNamed('/');
    void Nav.toNamed('/mzsFtlEdit');
  });
  const box = await screen.findByRole('textbox');
  return { box, logic: Registry.find(Mzs_ftl_editLogic) };
}

function type(box: HTMLElement, text: string) {
  // Iterates by code point, so a character made of two UTF-16 units goes in as one insertion. Each
  // one has its own act, so the page is up to date before the next.
  for (const data of text) {
    act(() => {
      box.dispatchEvent(new InputEvent('beforeinput', { inputType: 'insertText', data, cancelable: true }));
    });
  }
}

function backspace(box: HTMLElement) {
  act(() => {
    box.dispatchEvent(
      new InputEvent('beforeinput', { inputType: 'deleteContentBackward', cancelable: true }),
    );
  });
}

const publishButton = () => screen.getByRole('button', { name: '发布' });

/** Taps a toolbar tool and lets the keyboard's hiding and the 200 ms wait run out. */
async function tapTool(name: string) {
  // Timers are faked for the tap alone and restored even if it throws, because the waits that
  // follow in a test rely on real time.
  vi.useFakeTimers();
  try {
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name }));
      // 250 ms goes past the tool's 200 ms wait, and the async variant also lets promises settle
      // between timers.
      await vi.advanceTimersByTimeAsync(250);
    });
  } finally {
    vi.useRealTimers();
  }
}

describe('Mzs_ftl_editPage', () => {
  it('counts from "0/1000", and "发布" turns red with the first character and grey when emptied', async () => {
    const { box } = await openComposer();
    expect(screen.getByText('0/1000')).toBeInTheDocument();
    expect(publishButton()).not.toHaveClass('fe-publish-on');
    type(box, '涨停[3]');
    // Two characters and the three units of `[3]` make 5.
    expect(screen.getByText('5/1000')).toBeInTheDocument();
    expect(publishButton()).toHaveClass('fe-publish-on');
    // One backspace removes the whole emoji code, so the counter falls from 5 to 2 and not to 4.
    backspace(box);
    expect(screen.getByText('2/1000')).toBeInTheDocument();
    backspace(box);
    backspace(box);
    expect(screen.getByText('0/1000')).toBeInTheDocument();
    expect(publishButton()).not.toHaveClass('fe-publish-on');
  });

  it('drops keyboard emoji and dingbats from pasted text, and keeps U+1F800 to U+1F8FF', async () => {
    const { box } = await openComposer();
    act(() => {
      fireEvent.paste(box, { clipboardData: { getData: () => '好😀☀🤖的🠀' } });
    });
    expect(box.textContent).toBe('好的🠀');
    // Three characters are left, but the arrow lies outside the BMP and counts twice: 1 + 1 + 2 =
    // 4.
    expect(screen.getByText('4/1000')).toBeInTheDocument();
    expect(publishButton()).toHaveClass('fe-publish-on');
  });

  it('sends a picked user and stock while their spans are in the text, and not a deleted mention', async () => {
    const { box, logic } = await openComposer();
    type(box, '看好');
    // Stands in for the picker page. The answers are used up in order, so the stock tool must be
    // tapped before the user tool.
    vi.spyOn(Nav, 'to')
      .mockResolvedValueOnce({ name: '贵州茅台', code: '600519' })
      .mockResolvedValueOnce({ id: 10001, name: '张三', avatarUrl: '', personalSignature: '' });
    await tapTool('$股票');
    await tapTool('@用户');
    expect(logic.state.aiTeList.map((p) => p.value)).toEqual([10001]);
    // The mention is removed as one piece, blank included. Its pick stays in the controller's
    // list; the publish body leaves it out because its span is gone from the text.
    backspace(box);
    // The field draws the stock tag without its dollar signs, while the content sent below still
    // has them.
    expect(box.textContent).toBe('看好贵州茅台(600519)');
    type(box, '，长期持有');
    await act(async () => {
      fireEvent.click(publishButton());
      // A second tap in the same act arrives while the first publish is under way and must not
      // send another body.
      fireEvent.click(publishButton());
    });
    await vi.waitFor(() => expect(published).toHaveLength(1));
    expect(published[0]).toMatchObject({
      content: '看好$贵州茅台(600519)$，长期持有',
      stockCodeList: ['600519'],
      aitUsers: [],
    });
    await vi.waitFor(() => expect(Nav.names()).toEqual(['/', '/mzSetUp']));
  });

  it('shows the uploaded pictures from the image host, and the cross takes one out', async () => {
    const { logic } = await openComposer();
    act(() => {
      logic.state.imgList.push('512a.png', '640b.png');
      // Pushing a name doesn't redraw anything by itself; the update with the grid's id does.
      logic.update(['ftlEditImg']);
    });
    const pictures = () => [...document.querySelectorAll<HTMLImageElement>('.fe-picture')].map((i) => i.src);
    expect(pictures()).toEqual([
      expect.stringMatching(/\/image\/512a\.png$/),
      expect.stringMatching(/\/image\/640b\.png$/),
    ]);
    // The first cross belongs to index 0, so the second picture is the one left.
    fireEvent.click(screen.getAllByRole('button', { name: '删除图片' })[0]!);
    expect(pictures()).toEqual([expect.stringMatching(/\/image\/640b\.png$/)]);
  });
});
