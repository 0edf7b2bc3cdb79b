/*
 * Drives the whole preview through the real navigator: opening it with good and bad arguments,
 * swiping, pinching, dragging it away, and saving from the button or the long-press sheet. Fingers
 * are simulated pointer events on the viewport, and results are read from the counter, the
 * picture's transform and the route stack. Nav, Loading and the timers are shared between tests,
 * so each test starts from a fresh stack and cleans up after itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScreenAdaper } from '../../common/ScreenAdaper';
import { Loading, Nav, NavigatorView } from '../../framework';
import { Toast } from '../../utils/toast';
import { Toos } from '../../utils/tools';
import { PicturePreviewPackage } from './view';

/**
 * NetImage turns these addresses down, so no natural size ever arrives and the pager treats each
 * picture as being as large as the viewport.
 */
const URLS = ['/a.png', '/b.png', '/c.png'];

/**
 * The arguments are unknown on purpose, so that malformed ones can be passed too.
 */
async function open(imgList: unknown, currentIndex: unknown) {
  render(<NavigatorView />);
  await act(async () => {
    void Nav.toNamed('/pictureView', { imgList, currentIndex });
  });
}

const counter = () => document.querySelector('.pv-counter')?.textContent;
const viewport = () => document.querySelector<HTMLElement>('.pv-viewport')!;
/**
 * Neighbouring slides carry aria-hidden; the current one does not.
 */
const picture = () => document.querySelector<HTMLElement>('.pv-slide:not([aria-hidden]) .pv-picture')!;

/**
 * Never reset, so each press gets its own id and two presses count as two fingers.
 */
let pointer = 0;
function press(x: number, y: number) {
  const id = ++pointer;
  fireEvent.pointerDown(viewport(), { pointerId: id, clientX: x, clientY: y });
  return {
    to: (nx: number, ny: number) =>
      fireEvent.pointerMove(viewport(), { pointerId: id, clientX: nx, clientY: ny }),
    // Sent without a position: the pager settles on the view left by the last move.
    lift: () => fireEvent.pointerUp(viewport(), { pointerId: id }),
  };
}

function swipe(from: [number, number], to: [number, number]) {
  const finger = press(...from);
  // Four equal steps: the first settles the drag's mode, the last lands on the target. From 100 to
  // 300 they are 150, 200, 250 and 300.
  for (let i = 1; i <= 4; i++)
    finger.to(from[0] + ((to[0] - from[0]) * i) / 4, from[1] + ((to[1] - from[1]) * i) / 4);
  finger.lift();
}

beforeEach(() => {
  // The pager starts from this screen size and keeps it when its box measures 0, as in a DOM
  // without layout.
  ScreenAdaper.setScreen(375, 812);
  Nav.reset();
  Nav.configure([
    { name: '/', page: () => <div>feed</div>, transition: 'none' },
    { name: '/pictureView', page: () => <PicturePreviewPackage />, transition: 'none' },
  ]);
  // The feed lies beneath the preview, so a closed preview leaves just '/' in the stack.
  void Nav.toNamed('/');
});
afterEach(() => {
  Loading.dismiss();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the picture preview', () => {
  // Index 9 is limited to the last picture, and a text index falls back to the first.
  it.each([
    [URLS, 2, '3 / 3'],
    [URLS, 0, '1 / 3'],
    [['/only.png'], 0, '1 / 1'],
    [URLS, 9, '3 / 3'],
    [URLS, 'x', '1 / 3'],
  ])('opened with %j at %j reads %s', async (imgList, index, text) => {
    await open(imgList, index);
    expect(counter()).toBe(text);
  });

  // An array-like object is not accepted as a list, and entries that are not strings are dropped,
  // which leaves the last case empty.
  it.each([
    ['a text', '/a.png'],
    ['an object', { 0: '/a.png', length: 1 }],
    ['nothing', undefined],
    ['an empty list', []],
    ['a list without texts', [1, null]],
  ])('opened with %s for imgList shows nothing and closes', async (_name, imgList) => {
    await open(imgList, 0);
    expect(document.querySelector('.pv')).toBeNull();
    expect(Nav.names()).toEqual(['/']);
  });

  it('swipes to the neighbour and counts along', async () => {
    await open(URLS, 2);
    // Moving 200 to the right is more than a quarter of 375, so the page goes back by one.
    act(() => swipe([100, 400], [300, 410]));
    expect(counter()).toBe('2 / 3');
    act(() => swipe([300, 400], [40, 395]));
    expect(counter()).toBe('3 / 3');
  });

  it('does not turn a single picture: a short sideways drag springs back', async () => {
    await open(['/only.png'], 0);
    // With no neighbour this counts as a dismissal drag, and 60 is too short to close the preview.
    act(() => swipe([300, 400], [240, 400]));
    expect(counter()).toBe('1 / 1');
    expect(picture().style.transform).toContain('translate3d(0px, 0px, 0)');
  });

  it('springs back to 3× after a pinch beyond it', async () => {
    await open(URLS, 0);
    const a = press(150, 400);
    const b = press(200, 400);
    // The fingers go from 50 to 450 apart, asking for 9×; the pinch stops at 3.5 while they are
    // down.
    act(() => {
      a.to(50, 400);
      b.to(500, 400);
    });
    expect(picture().style.transform).toContain('scale(3.5)');
    // The first finger up already brings the zoom to 3; the second changes nothing, having not
    // moved.
    act(() => {
      a.lift();
      b.lift();
    });
    expect(picture().style.transform).toContain('scale(3)');
  });

  it('closes when a picture is dragged away, and springs back when it is not', async () => {
    await open(URLS, 1);
    // Mostly downwards, so it is a dismissal drag, but only about 40 long.
    act(() => swipe([180, 400], [185, 440]));
    expect(Nav.top()?.name).toBe('/pictureView');
    expect(picture().style.transform).toContain('translate3d(0px, 0px, 0)');
    act(() => swipe([180, 300], [190, 600]));
    expect(Nav.names()).toEqual(['/']);
  });

  // At either end a sideways drag has no page to turn to, so it carries the picture away instead.
  it.each([
    ['up', 1, [180, 500], [170, 200]],
    ['sideways off the first picture', 0, [100, 400], [320, 410]],
    ['sideways off the last picture', 2, [300, 400], [40, 395]],
  ] as const)('closes when a picture at 1× is dragged away %s', async (_name, index, from, to) => {
    await open(URLS, index);
    act(() => swipe([...from], [...to]));
    expect(Nav.names()).toEqual(['/']);
  });
});

describe('saving the current picture', () => {
  it('from the button: behind the busy cover, then closes the preview and tells', async () => {
    // Keeps the save's resolver, so the test can look at the cover while the save is still
    // pending.
    let finish: (ok: boolean) => void = () => {};
    const save = vi
      .spyOn(Toos, 'saveNetworkImageToPhoto')
      .mockImplementation(() => new Promise((r) => (finish = r)));
    const toast = vi.spyOn(Toast, 'oktoast');
    await open(URLS, 1);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '保存图片' })));
    expect(save).toHaveBeenCalledWith('/b.png');
    expect(Loading.isShowing).toBe(true);
    await act(async () => finish(true));
    expect(Loading.isShowing).toBe(false);
    expect(Nav.names()).toEqual(['/']);
    expect(toast).toHaveBeenCalledWith('保存成功');
  });

  // A save that answers false and one that rejects end the same way for the user.
  it.each([
    ['nothing saved', async () => false],
    ['the save failed', async () => Promise.reject(new Error('denied'))],
  ])('%s: "保存失败", and the cover goes', async (_name, answer) => {
    vi.spyOn(Toos, 'saveNetworkImageToPhoto').mockImplementation(answer);
    const toast = vi.spyOn(Toast, 'oktoast');
    await open(URLS, 0);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '保存图片' })));
    expect(toast).toHaveBeenCalledWith('保存失败');
    expect(Loading.isShowing).toBe(false);
  });

  async function holdForSheet() {
    // Has to come before the press, or the pager's hold timer would be a real one that advancing
    // cannot reach.
    vi.useFakeTimers();
    await open(URLS, 2);
    act(() => {
      press(180, 400);
      // Past the 500 ms hold. The finger has not moved, so the press is still undecided when the
      // timer fires.
      vi.advanceTimersByTime(600);
    });
    vi.useRealTimers();
    expect(screen.getByText('保存图片')).toBeInTheDocument();
  }

  it('from the long-press sheet: closes only the sheet', async () => {
    vi.spyOn(Toos, 'saveNetworkImageToPhoto').mockResolvedValue(true);
    await holdForSheet();
    await act(async () => fireEvent.click(screen.getByText('保存图片')));
    // The sheet passes its own route key to the save, so only that route is removed.
    expect(Nav.names()).toEqual(['/', '/pictureView']);
    expect(counter()).toBe('3 / 3');
  });

  it('leaves the preview open when its sheet was closed while saving', async () => {
    let finish: (ok: boolean) => void = () => {};
    vi.spyOn(Toos, 'saveNetworkImageToPhoto').mockImplementation(() => new Promise((r) => (finish = r)));
    await holdForSheet();
    await act(async () => fireEvent.click(screen.getByText('保存图片')));
    // The sheet is gone before the save ends. Removing its key must then leave the stack alone
    // rather than close whatever is on top.
    await act(async () => Nav.back());
    await act(async () => finish(true));
    expect(Nav.names()).toEqual(['/', '/pictureView']);
  });

  it('"取消" closes the sheet', async () => {
    await holdForSheet();
    await act(async () => fireEvent.click(screen.getByText('取消')));
    expect(Nav.names()).toEqual(['/', '/pictureView']);
  });
});
