import { settings } from '../common/settings';
import { jpegDataUrl } from '../platform/jpeg';
import { type WechatScene, wechat } from '../platform/wechat';
import { Toast } from './toast';

/** The app's scene numbers: 1 a chat (the default), 2 Moments; any other shares nothing. */
const SCENES: Record<number, WechatScene> = { 1: 'chat', 2: 'moments' };

/** Shares once WeChat is known to be there, and says how it went. */
async function shareTo(scene: number, send: (to: WechatScene) => Promise<boolean>): Promise<void> {
  if (!(await wechat.isInstalled())) {
    Toast.oktoast('该手机上未安装微信');
    return;
  }
  const to = SCENES[scene];
  if (!to) return;
  Toast.oktoast((await send(to)) ? '分享成功' : '分享失败');
}

/** WeChat registration and sharing. */
export class WxSdk {
  private constructor() {}

  /** Starts registering the app with WeChat; the outcome is neither awaited nor reported. */
  static async init(): Promise<void> {
    wechat.register(settings.wechatAppId, settings.wechatUniversalLink || undefined).catch((e: unknown) => {
      console.debug('WeChat registration', e);
    });
  }

  /** Shares a web-page card: the page, its title and description, and a thumbnail from the network. */
  static wxGraphicsSharing(
    url: string,
    description: string,
    thumbnail: string,
    title: string,
    { scene = 1 }: { scene?: number } = {},
  ): Promise<void> {
    return shareTo(scene, (to) => wechat.shareWebPage(to, { url, title, description, thumbUrl: thumbnail }));
  }

  /** Shares a picture (a poster card or a screenshot); the picture is its own thumbnail. */
  static wxImageSharing(bytes: Uint8Array, { scene = 1 }: { scene?: number } = {}): Promise<void> {
    return shareTo(scene, (to) =>
      jpegDataUrl(bytes).then(
        (picture) => wechat.shareImage(to, picture),
        () => false,
      ),
    );
  }
}
