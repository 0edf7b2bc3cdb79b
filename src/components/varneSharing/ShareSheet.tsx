import type { ReactNode } from 'react';
import { type Controller, Nav, useUpdate } from '../../framework';
import { clipboard } from '../../platform/clipboard';
import { gallery } from '../../platform/gallery';
import { Jump } from '../../utils/jump';
import { Toast } from '../../utils/toast';
import { Toos } from '../../utils/tools';
import { WxSdk } from '../../utils/wxUtils';
import { CardGeneration, type CardGenerationProps } from '../cardGeneration/CardGeneration';
import { Screenshot } from '../screenshot/Screenshot';
import type { ScreenshotController } from '../screenshot/ScreenshotController';
import { NO_ITEMS } from './items';
import { VarneSharing, type VarneSharingProps } from './VarneSharing';

/** A controller's update id that rebuilds an open sheet in place (the collect item after a collect). */
export interface RebuildScope {
  controller: Controller;
  id: string;
}

/** What the share flows read of a post. */
export interface SharedPost {
  id: number;
  content: string;
  createName: string;
  createImg: string;
  isImg: boolean;
  imageUrlsList: readonly unknown[];
}

/** Items a caller adds beside "复制链接" (collect, report). */
export type SecondRow = Partial<
  Pick<VarneSharingProps, 'showCollect' | 'isCollect' | 'onCollect' | 'showComplaint' | 'onComplaint'>
>;

function Rebuilt({ scope, build }: { scope: RebuildScope; build: () => VarneSharingProps }) {
  useUpdate(scope.controller, scope.id);
  return <VarneSharing {...build()} />;
}

function failure(e: unknown): string | null {
  if (typeof e === 'string') return e;
  return e instanceof Error && e.message ? e.message : null;
}

/** The share sheet's flows, as the screens that share posts, comments and news flashes use them. */
export const ShareSheet = {
  /**
   * Pushes a sheet as a page of its own (a menu over a veil, a preview sheet as an ordinary page) and gives
   * its route key. With a scope, the sheet is built anew from `build` whenever the scope's id is raised.
   */
  open(build: () => VarneSharingProps, scope?: RebuildScope): string {
    const opaque = build().hasPreview;
    void Nav.to(() => (scope ? <Rebuilt scope={scope} build={build} /> : <VarneSharing {...build()} />), {
      opaque,
      transition: 'platform',
    });
    return Nav.top()!.key;
  },

  /**
   * "保存", "微信" and "朋友圈" of a preview sheet: each captures the card first. A tap while a capture of the
   * same sheet is under way is ignored, so repeated taps neither stack captures nor save twice.
   */
  previewActions(
    screenshot: ScreenshotController,
  ): Pick<VarneSharingProps, 'onSave' | 'onWeChat' | 'onMoments'> {
    let busy = false;
    const withCapture = (use: (bytes: Uint8Array) => Promise<void> | void) => async () => {
      if (busy) return;
      busy = true;
      try {
        await use(await screenshot.capture());
      } catch (e) {
        const message = failure(e);
        if (message) Toast.oktoast(message);
      } finally {
        busy = false;
      }
    };
    return {
      onSave: withCapture(async (bytes) => {
        const saved = await gallery.savePicture(bytes, `${Date.now()}.jpg`).catch(() => false);
        Toast.oktoast(saved ? '保存成功' : '保存失败');
      }),
      onWeChat: withCapture((bytes) => {
        void WxSdk.wxImageSharing(bytes, { scene: 1 });
      }),
      onMoments: withCapture((bytes) => {
        void WxSdk.wxImageSharing(bytes, { scene: 2 });
      }),
    };
  },

  /** A preview sheet: the card in a capture boundary above "保存", "微信" and "朋友圈". */
  preview(card: () => ReactNode, screenshot: ScreenshotController): string {
    const actions = ShareSheet.previewActions(screenshot);
    return ShareSheet.open(() => ({
      ...NO_ITEMS,
      showFirstRow: true,
      showSave: true,
      showWeChat: true,
      showMoments: true,
      ...actions,
      hasPreview: true,
      preview: <Screenshot controller={screenshot}>{card()}</Screenshot>,
    }));
  },

  /** Puts the post's share link on the clipboard and closes the sheet; a refused copy says so and stays. */
  async copyLink(postId: number, sheetKey: string): Promise<void> {
    try {
      await clipboard.write(Toos.articleSharingUrl(postId));
    } catch (e) {
      console.debug('clipboard refused', e);
      Toast.oktoast('复制失败');
      return;
    }
    Toast.oktoast('复制成功,可以去分享啦！');
    Nav.remove(sheetKey);
  },

  /** The post as a WeChat link card; the sheet stays open and WeChat's outcome is told by WxSdk. */
  linkCard(post: SharedPost, title: string, scene: 1 | 2): void {
    const picture =
      post.isImg && typeof post.imageUrlsList[0] === 'string' ? post.imageUrlsList[0] : post.createImg;
    void WxSdk.wxGraphicsSharing(
      Toos.articleSharingUrl(post.id),
      `来自${post.createName}的茶馆`,
      picture,
      title,
      { scene },
    );
  },

  /** The report form over the sheet, for the post's author and the post. */
  complaint(userId: number, postId: number): void {
    void Jump.toNamed('/complaint', { userId, postsId: postId });
  },

  /**
   * The post share menu: "卡片分享", "微信", "朋友圈", then "复制链接" with the caller's extra items (collect,
   * report). Every item looks the post up again when it runs. "卡片分享" closes the menu before the poster
   * sheet opens, so only one sheet is on the stack.
   */
  postMenu(opts: {
    post: () => SharedPost;
    /** The link card's title (the feeds cut the text to 40 characters). */
    linkTitle: (post: SharedPost) => string;
    card: () => CardGenerationProps;
    screenshot: ScreenshotController;
    secondRow?: () => SecondRow;
    scope?: RebuildScope;
  }): string {
    let key = '';
    key = ShareSheet.open(
      () => ({
        ...NO_ITEMS,
        showFirstRow: true,
        showCardShare: true,
        showWeChat: true,
        showMoments: true,
        showSecondRow: true,
        showCopyLink: true,
        ...opts.secondRow?.(),
        onCardShare: () => {
          Nav.remove(key);
          ShareSheet.preview(() => <CardGeneration {...opts.card()} />, opts.screenshot);
        },
        onWeChat: () => ShareSheet.linkCard(opts.post(), opts.linkTitle(opts.post()), 1),
        onMoments: () => ShareSheet.linkCard(opts.post(), opts.linkTitle(opts.post()), 2),
        onCopyLink: () => void ShareSheet.copyLink(opts.post().id, key),
        hasPreview: false,
        preview: null,
      }),
      opts.scope,
    );
    return key;
  },

  /** A more-actions menu of the second row only: the caller's items, the copy link among them. */
  moreMenu(opts: { postId: () => number; secondRow?: () => SecondRow; scope?: RebuildScope }): string {
    let key = '';
    key = ShareSheet.open(
      () => ({
        ...NO_ITEMS,
        showSecondRow: true,
        showCopyLink: true,
        ...opts.secondRow?.(),
        onCopyLink: () => void ShareSheet.copyLink(opts.postId(), key),
        hasPreview: false,
        preview: null,
      }),
      opts.scope,
    );
    return key;
  },
};
