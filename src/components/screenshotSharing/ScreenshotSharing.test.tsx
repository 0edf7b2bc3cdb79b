/*
 * Opens the share poster as a route over a plain page and drives it through its buttons, with the
 * capture and gallery platform calls replaced. The fake capture stays unresolved until a test
 * calls finish, which makes the time before and after the poster exists testable. Route depth
 * shows whether the poster is still open: 1 is the page alone, 2 is the page with the poster.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav, NavigatorView } from '../../framework';
import { capture } from '../../platform/capture';
import { gallery } from '../../platform/gallery';
import { Toast } from '../../utils/toast';
import { ScreenshotSharing } from './ScreenshotSharing';

/**
 * The two byte arrays differ, so an assertion on POSTER fails if the caller's own picture is
 * passed on instead.
 */
const RAW = new Uint8Array([9, 9, 9]);
const POSTER = new Uint8Array([1, 2, 3, 4]);

/**
 * Holds the resolver of the latest toPng call; it does nothing until the capture has got that far.
 */
let finish: (bytes: Uint8Array) => void = () => {};
const toPng = vi.fn(
  (_el: HTMLElement, _ratio: number) => new Promise<Uint8Array>((resolve) => (finish = resolve)),
);

/**
 * Callbacks that a test leaves out become mocks, so it names just the ones it checks.
 */
async function open(
  props: { onWeChatFriend?: (b: Uint8Array) => void; onMoments?: (b: Uint8Array) => void } = {},
) {
  render(<NavigatorView />);
  await act(async () => {
    void Nav.to(
      () => (
        <ScreenshotSharing
          title="墨竹社连板天梯"
          picture={RAW}
          onWeChatFriend={props.onWeChatFriend ?? vi.fn()}
          onMoments={props.onMoments ?? vi.fn()}
        />
      ),
      { opaque: false, transition: 'none' },
    );
  });
}

/**
 * The async act lets promise work started by the click, such as a save, settle before the test
 * goes on.
 */
const item = (label: string) => act(async () => fireEvent.click(screen.getByText(label)));

beforeEach(() => {
  Nav.reset();
  Nav.configure([{ name: '/', page: () => <div>market</div>, transition: 'none' }]);
  void Nav.toNamed('/');
  capture.override({ toPng });
  // jsdom loads no pictures; the poster's own counts as in.
  vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(true);
});
afterEach(() => {
  capture.restore();
  gallery.restore();
  // toPng is shared by the tests, so a call left from an earlier one would satisfy the next wait
  // for it at once.
  toPng.mockClear();
  vi.restoreAllMocks();
});

describe('ScreenshotSharing', () => {
  it('captures the poster at the device pixel ratio and shares that, not the raw picture', async () => {
    const onWeChatFriend = vi.fn();
    const onMoments = vi.fn();
    await open({ onWeChatFriend, onMoments });
    await item('微信好友');
    // No bytes have arrived yet, so this first tap must not reach the callback.
    expect(onWeChatFriend).not.toHaveBeenCalled();
    // The capture first waits for pictures and fonts, so toPng is called some time after the
    // poster opens.
    await vi.waitFor(() =>
      expect(toPng).toHaveBeenCalledWith(expect.any(HTMLElement), window.devicePixelRatio || 1),
    );
    expect(toPng.mock.calls[0]?.[0]).toHaveTextContent('墨竹社连板天梯');
    await act(async () => finish(POSTER));
    await item('微信好友');
    await item('朋友圈');
    expect(onWeChatFriend).toHaveBeenCalledWith(POSTER);
    expect(onMoments).toHaveBeenCalledWith(POSTER);
    expect(Nav.depth()).toBe(2);
  });

  // A successful save removes the poster's route, taking the depth from 2 to 1; a failed one
  // leaves it open at 2.
  it.each([
    [true, '保存成功请查看相册!', 1],
    [false, '保存失败', 2],
  ])('"保存图片" with the gallery answering %s says %s (%d routes left)', async (answer, text, depth) => {
    const savePicture = vi.fn(async () => answer);
    gallery.override({ savePicture });
    const toast = vi.spyOn(Toast, 'oktoast');
    await open();
    await vi.waitFor(() => expect(toPng).toHaveBeenCalled());
    await act(async () => finish(POSTER));
    await item('保存图片');
    // The file name is the time in milliseconds, so the test matches its digits and not a fixed
    // value.
    expect(savePicture).toHaveBeenCalledWith(POSTER, expect.stringMatching(/^\d+\.jpg$/));
    expect(toast).toHaveBeenCalledWith(text);
    expect(Nav.depth()).toBe(depth);
  });

  it('does nothing before the poster is captured, and "取消" leaves at once', async () => {
    const savePicture = vi.fn(async () => true);
    gallery.override({ savePicture });
    await open();
    await item('保存图片');
    expect(savePicture).not.toHaveBeenCalled();
    await item('取消');
    expect(Nav.depth()).toBe(1);
    await act(async () => finish(POSTER));
  });
});
