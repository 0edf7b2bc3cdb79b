import { CapacitorWechat } from '@capgo/capacitor-wechat';
import { definePlatformModule } from './module';

/** Where a share goes: a chat, or Moments. */
export type WechatScene = 'chat' | 'moments';

export interface WebPageShare {
  url: string;
  title: string;
  description: string;
  /** Loaded from the network by the native side. */
  thumbUrl: string;
}

/** The WeChat SDK: registration, the installed check, and sharing a web-page card or a picture. */
export interface WechatModule {
  register(appId: string, universalLink?: string): Promise<void>;
  isInstalled(): Promise<boolean>;
  /** Resolves true when WeChat reports the message sent, false when it reports otherwise (cancelled, refused). */
  shareWebPage(scene: WechatScene, page: WebPageShare): Promise<boolean>;
  /** The picture as a data URL; it also serves as its own thumbnail. */
  shareImage(scene: WechatScene, imageDataUrl: string): Promise<boolean>;
}

// The plugin's scenes: 0 conversation, 1 timeline.
const SCENE = { chat: 0, moments: 1 } as const;

/**
 * The plugin rejects both when WeChat answers "not sent" and when the bridge itself fails.
 * WeChat's answers carry its numeric error code; only those count as a failed share.
 */
async function sent(share: Promise<void>): Promise<boolean> {
  try {
    await share;
    return true;
  } catch (e) {
    const code = (e as { code?: unknown }).code;
    if (typeof code === 'string' && /^-?\d+$/.test(code)) return false;
    throw e;
  }
}

const native = (): WechatModule => ({
  async register(appId, universalLink) {
    await CapacitorWechat.initialize({ appId, universalLink });
  },
  async isInstalled() {
    return (await CapacitorWechat.isInstalled()).installed;
  },
  shareWebPage(scene, page) {
    return sent(
      CapacitorWechat.share({
        scene: SCENE[scene],
        type: 'link',
        link: page.url,
        title: page.title,
        description: page.description,
        thumbUrl: page.thumbUrl,
      }),
    );
  },
  shareImage(scene, imageDataUrl) {
    return sent(CapacitorWechat.share({ scene: SCENE[scene], type: 'image', imageUrl: imageDataUrl }));
  },
});

/** A browser has no WeChat: it is never installed, so nothing is ever shared. */
const web: WechatModule = {
  async register() {},
  async isInstalled() {
    return false;
  },
  async shareWebPage() {
    return false;
  },
  async shareImage() {
    return false;
  },
};

export const wechat = definePlatformModule<WechatModule>(web, native);
