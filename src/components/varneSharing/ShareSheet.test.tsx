/*
 * Drives the share sheets through the real navigator: a case opens a sheet, taps an item by its
 * label, then checks the platform call, the toast and the page stack. The page "/" is pushed
 * before every case, so a depth of 1 means the sheet is gone and 2 means one sheet is open.
 * Clipboard, gallery, WeChat and screen capture are replaced where a case reaches them. Navigator,
 * toast spy and platform overrides are shared, so they are set up and undone around each case.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Controller, Nav, NavigatorView } from '../../framework';
import { clipboard } from '../../platform/clipboard';
import { gallery } from '../../platform/gallery';
import { Toast } from '../../utils/toast';
import { Toos } from '../../utils/tools';
import { WxSdk } from '../../utils/wxUtils';
import { ScreenshotController } from '../screenshot/ScreenshotController';
import { type SharedPost, ShareSheet } from './ShareSheet';

const POST: SharedPost = {
  id: 42,
  content: '看好$中国平安(601318)$',
  createName: '山间茶客',
  createImg: '/face.png',
  isImg: true,
  imageUrlsList: ['/first.png', '/second.png'],
};

const CARD = {
  createName: '山间茶客',
  leekString: '初入茶馆',
  createImg: '/face.png',
  content: POST.content,
  isAuth: false,
  timeText: '5分钟前',
  imageUrlsList: [],
};

const PNG = new Uint8Array([1, 2, 3]);

/**
 * Replaces only capture, so the sheet still gets a real controller while the case decides when and
 * how the bytes arrive.
 */
function screenshotGiving(result: () => Promise<Uint8Array>): ScreenshotController {
  const controller = new ScreenshotController();
  vi.spyOn(controller, 'capture').mockImplementation(result);
  return controller;
}

// A sheet that is leaving (its exit still playing) is inert; the live one is the last of the others.
const sheet = () =>
  within(
    screen
      .getAllByRole('dialog', { name: '分享' })
      .filter((d) => !d.closest('[inert]'))
      .at(-1)!,
  );
/**
 * The async act lets the promises started by the click settle before the caller asserts. The sheet
 * is looked up again on each tap, since an earlier tap may have replaced it.
 */
const tap = async (label: string) => {
  await act(async () => fireEvent.click(sheet().getByText(label)));
};

let toast: ReturnType<typeof vi.spyOn>;

// The navigator outlives a single case, so it is emptied before the routes are set and the base
// page is pushed. "/complaint" is registered for the report case.
beforeEach(() => {
  Nav.reset();
  Nav.configure(
    ['/', '/complaint'].map((name) => ({ name, page: () => <div>{name}</div>, transition: 'none' as const })),
  );
  void Nav.toNamed('/');
  render(<NavigatorView />);
  toast = vi.spyOn(Toast, 'oktoast');
});
// The overrides have their own restore; restoreAllMocks undoes the spies.
afterEach(() => {
  clipboard.restore();
  gallery.restore();
  vi.restoreAllMocks();
});

describe('the post share menu', () => {
  const open = (screenshot = new ScreenshotController()) =>
    act(() => {
      ShareSheet.postMenu({
        post: () => POST,
        linkTitle: (p) => p.content.slice(0, 4),
        card: () => CARD,
        screenshot,
      });
    });

  it('copies the share link, says so and closes', async () => {
    const write = vi.fn(async (_text: string) => {});
    clipboard.override({ write });
    await open();
    await tap('复制链接');
    expect(write).toHaveBeenCalledWith(Toos.articleSharingUrl(42));
    expect(toast).toHaveBeenCalledWith('复制成功,可以去分享啦！');
    // Only a successful write reaches Nav.remove, which takes the depth from 2 to 1.
    expect(Nav.depth()).toBe(1);
  });

  it('says so when the clipboard refuses the link, and stays open', async () => {
    clipboard.override({ write: async () => Promise.reject(new Error('denied')) });
    await open();
    await tap('复制链接');
    expect(toast).toHaveBeenCalledWith('复制失败');
    // The refusal returns from copyLink before the sheet is removed.
    expect(Nav.depth()).toBe(2);
  });

  it.each([
    ['微信', 1, true, '/first.png'],
    ['朋友圈', 2, true, '/first.png'],
    ['微信', 1, false, '/face.png'],
  ] as const)(
    '"%s" shares the link card to scene %d (pictures: %s) with the thumbnail %s and stays open',
    async (label, scene, isImg, thumb) => {
      // With isImg false the post's pictures are passed over, although the list still holds two,
      // and the author's face becomes the thumbnail.
      const post = { ...POST, isImg };
      const share = vi.spyOn(WxSdk, 'wxGraphicsSharing').mockResolvedValue();
      await act(() => {
        ShareSheet.postMenu({
          post: () => post,
          linkTitle: (p) => p.content.slice(0, 4),
          card: () => CARD,
          screenshot: new ScreenshotController(),
        });
      });
      await tap(label);
      // The title is the first four code units of the content, as cut by the linkTitle given
      // above.
      expect(share).toHaveBeenCalledWith(Toos.articleSharingUrl(42), '来自山间茶客的茶馆', thumb, '看好$中', {
        scene,
      });
      expect(Nav.depth()).toBe(2);
    },
  );

  it('replaces itself with the poster sheet on "卡片分享", and cancelling that returns to the page', async () => {
    await open();
    await tap('卡片分享');
    // The depth stays 2 because the menu is removed before the preview is pushed; stacking them
    // would give 3.
    expect(Nav.depth()).toBe(2);
    // The preview route is opaque because open copies hasPreview, which is false for the menu.
    expect(Nav.top()?.opaque).toBe(true);
    expect(sheet().getByText('保存')).toBeInTheDocument();
    expect(screen.getByText('识别二维码下载APP')).toBeInTheDocument();
    await tap('取消');
    expect(Nav.depth()).toBe(1);
  });
});

describe('the preview actions', () => {
  const open = (screenshot: ScreenshotController) =>
    act(() => {
      ShareSheet.preview(() => <div>card</div>, screenshot);
    });

  it.each([
    ['保存成功', 'the gallery saved it', async () => true],
    ['保存失败', 'the gallery saved nothing', async () => false],
    ['保存失败', 'the gallery failed', async () => Promise.reject(new Error('no permission'))],
  ])('"保存" toasts %s when %s, and stays open', async (text, _name, savePicture) => {
    // A result of false and a rejection end in the same toast: onSave turns the rejection into
    // false, so "no permission" is not shown.
    const save = vi.fn(savePicture);
    gallery.override({ savePicture: save });
    await open(screenshotGiving(async () => PNG));
    await tap('保存');
    // The file name is the current time in milliseconds, which has 13 digits.
    expect(save).toHaveBeenCalledWith(PNG, expect.stringMatching(/^\d{13}\.jpg$/));
    expect(toast).toHaveBeenCalledWith(text);
    expect(Nav.depth()).toBe(2);
  });

  it.each([
    ['微信', 1],
    ['朋友圈', 2],
  ])('"%s" shares the captured card to scene %d', async (label, scene) => {
    const share = vi.spyOn(WxSdk, 'wxImageSharing').mockResolvedValue();
    await open(screenshotGiving(async () => PNG));
    await tap(label);
    expect(share).toHaveBeenCalledWith(PNG, { scene });
  });

  it("shows a failed capture's message", async () => {
    // This gallery would succeed, so a success toast would betray a save attempted after the
    // failed capture.
    gallery.override({ savePicture: vi.fn(async () => true) });
    await open(screenshotGiving(async () => Promise.reject(new Error('截图失败'))));
    await tap('保存');
    // Comparing the whole call list also proves that no second toast about saving follows.
    expect(toast.mock.calls).toEqual([['截图失败']]);
  });

  it('ignores taps while a capture of the sheet is under way', async () => {
    let done: (bytes: Uint8Array) => void = () => {};
    // The capture stays pending until done is called, which holds the sheet busy across both taps.
    const screenshot = screenshotGiving(() => new Promise((resolve) => (done = resolve)));
    const save = vi.fn(async () => true);
    gallery.override({ savePicture: save });
    await open(screenshot);
    await tap('保存');
    await tap('保存');
    // Finishing the one pending capture lets its save run; the second tap had returned at once and
    // left nothing queued.
    await act(async () => done(PNG));
    expect(screenshot.capture).toHaveBeenCalledTimes(1);
    expect(save).toHaveBeenCalledTimes(1);
  });
});

describe('a sheet in a rebuild scope', () => {
  class Detail extends Controller {
    isCollect = false;
  }

  it('shows the new collect state in place after the caller raises its id', async () => {
    const detail = new Detail();
    const onCollect = vi.fn();
    await act(() => {
      ShareSheet.moreMenu({
        // The row reads detail.isCollect on every build; a value copied beforehand would keep the
        // old label after the update.
        postId: () => 42,
        secondRow: () => ({ showCollect: true, isCollect: detail.isCollect, onCollect }),
        scope: { controller: detail, id: 'Mozhushe_detailLogic_Varne' },
      });
    });
    await tap('收藏');
    expect(onCollect).toHaveBeenCalledWith(false);
    await act(() => {
      // The field changes before the id is raised, because the raise is what makes the sheet build
      // again and read it.
      detail.isCollect = true;
      detail.update(['Mozhushe_detailLogic_Varne']);
    });
    expect(sheet().getByText('已收藏')).toBeInTheDocument();
    expect(sheet().getByText('已收藏').previousElementSibling?.querySelector('img')).toHaveAttribute(
      'src',
      expect.stringContaining('mastergo_star_action.png'),
    );
  });

  it('opens the report form over the sheet, which is there again after it', async () => {
    await act(() => {
      ShareSheet.moreMenu({
        postId: () => 42,
        secondRow: () => ({ showComplaint: true, onComplaint: () => ShareSheet.complaint(7, 42) }),
      });
    });
    await tap('投诉');
    expect(Nav.top()?.name).toBe('/complaint');
    // The two numbers differ so that swapped author and post ids would fail here.
    expect(Nav.top()?.args).toEqual({ userId: 7, postsId: 42 });
    await act(() => Nav.back());
    // The lookup skips inert sheets, so finding the item shows that the sheet is live again, not
    // merely still mounted.
    expect(sheet().getByText('投诉')).toBeInTheDocument();
  });
});
