/*
 * Drives `WxSdk` through a replaced WeChat bridge and reads the outcome from the calls recorded on
 * the fake and the messages given to `Toast.oktoast`. `fakeWechat` installs the override, so it
 * has to run before the share; `afterEach` removes it. A test that skips it meets the platform's
 * own bridge, as the browser case does.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type WechatModule, wechat } from '../platform/wechat';
import { Toast } from './toast';
import { WxSdk } from './wxUtils';

/**
 * In the parameter order of `wxGraphicsSharing`, with the title last; the tuple type lets it be
 * spread into those parameters.
 */
const PAGE = [
  'https://mozhushe.example/details/7',
  '来自竹林听雨的茶馆',
  'https://img.example.com/a.jpg',
  '白酒的估值',
] as const;
const toasts = () => vi.mocked(Toast.oktoast).mock.calls.map(([t]) => t);

function fakeWechat(installed: boolean, sent: boolean | Error = true) {
  // An Error becomes a rejected promise, whereas `false` is a normal answer that leads to the
  // failure toast.
  const answer = async () => {
    if (sent instanceof Error) throw sent;
    return sent;
  };
  const fake = {
    register: vi.fn(async () => {}),
    isInstalled: vi.fn(async () => installed),
    shareWebPage: vi.fn<WechatModule['shareWebPage']>(answer),
    shareImage: vi.fn<WechatModule['shareImage']>(answer),
  };
  wechat.override(fake);
  return fake;
}

beforeEach(() => vi.spyOn(Toast, 'oktoast'));
afterEach(() => {
  wechat.restore();
  vi.restoreAllMocks();
});

describe('WxSdk', () => {
  it.each([
    [undefined, 'chat'],
    [1, 'chat'],
    [2, 'moments'],
  ] as const)('shares a web page with scene %s into %s', async (scene, to) => {
    const fake = fakeWechat(true);
    await WxSdk.wxGraphicsSharing(...PAGE, scene === undefined ? {} : { scene });
    expect(fake.shareWebPage.mock.calls).toEqual([
      [to, { url: PAGE[0], description: PAGE[1], thumbUrl: PAGE[2], title: PAGE[3] }],
    ]);
    expect(toasts()).toEqual(['分享成功']);
  });

  it('shares a picture as a JPEG data address', async () => {
    const fake = fakeWechat(true);
    // Three bytes fill four base64 characters without padding, so ff d8 ff becomes `/9j/`.
    await WxSdk.wxImageSharing(new Uint8Array([0xff, 0xd8, 0xff]), { scene: 2 });
    expect(fake.shareImage.mock.calls).toEqual([['moments', 'data:image/jpeg;base64,/9j/']]);
  });

  it('says "分享失败" when WeChat reports the message not sent', async () => {
    fakeWechat(true, false);
    await WxSdk.wxImageSharing(new Uint8Array([0xff, 0xd8, 0xff]));
    expect(toasts()).toEqual(['分享失败']);
  });

  it('says "分享失败" and sends nothing for bytes that are no picture', async () => {
    const fake = fakeWechat(true);
    // The conversion to a data address rejects, and `wxImageSharing` turns that into false before
    // `shareImage` is reached.
    await WxSdk.wxImageSharing(new Uint8Array([1]));
    expect(fake.shareImage).not.toHaveBeenCalled();
    expect(toasts()).toEqual(['分享失败']);
  });

  it('shares nothing and says nothing for scene 3', async () => {
    const fake = fakeWechat(true);
    // The scene is looked up before the bytes are converted, so even these unusable bytes cause no
    // failure toast.
    await WxSdk.wxImageSharing(new Uint8Array([1]), { scene: 3 });
    expect(fake.shareImage).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
  });

  it('says "该手机上未安装微信" and never asks for a share without WeChat', async () => {
    const fake = fakeWechat(false);
    await WxSdk.wxImageSharing(new Uint8Array([1]), { scene: 2 });
    await WxSdk.wxGraphicsSharing(...PAGE);
    expect(fake.shareImage).not.toHaveBeenCalled();
    expect(fake.shareWebPage).not.toHaveBeenCalled();
    expect(toasts()).toEqual(['该手机上未安装微信', '该手机上未安装微信']);
  });

  it('fails without a toast when the bridge itself fails', async () => {
    // `shareTo` catches nothing, so the rejection leaves it before the result toast.
    fakeWechat(true, new Error('bridge'));
    await expect(WxSdk.wxGraphicsSharing(...PAGE)).rejects.toThrow('bridge');
    expect(toasts()).toEqual([]);
  });

  it('finds no WeChat in a browser', async () => {
    await WxSdk.wxGraphicsSharing(...PAGE);
    expect(toasts()).toEqual(['该手机上未安装微信']);
  });

  it('starts the registration and does not report its failure', async () => {
    const fake = fakeWechat(true);
    // `init` does not await this promise; its own catch keeps the rejection from going unhandled.
    fake.register.mockRejectedValue(new Error('no app id'));
    await expect(WxSdk.init()).resolves.toBeUndefined();
    expect(fake.register).toHaveBeenCalledTimes(1);
  });
});
