import { describe, expect, it, vi } from 'vitest';

const share = vi.fn();

vi.mock('@capacitor/core', async (original) => {
  const core = await original<typeof import('@capacitor/core')>();
  return { ...core, Capacitor: { ...core.Capacitor, isNativePlatform: () => true } };
});
vi.mock('@capgo/capacitor-wechat', () => ({
  CapacitorWechat: { share, initialize: vi.fn(), isInstalled: vi.fn(async () => ({ installed: true })) },
}));

const { wechat } = await import('./wechat');

const cancelled = Object.assign(new Error('User cancelled'), { code: '-2' });

describe('the native WeChat module', () => {
  it.each([
    ['a message WeChat sent', () => Promise.resolve(), true],
    ['a message the user cancelled', () => Promise.reject(cancelled), false],
  ])('answers %s with %s', async (_, answer, sent) => {
    share.mockImplementationOnce(answer);
    await expect(wechat.shareImage('moments', 'data:image/jpeg;base64,AA==')).resolves.toBe(sent);
  });

  it('fails when the bridge fails (no WeChat answer code)', async () => {
    share.mockRejectedValueOnce(new Error('Unable to load media content for sharing.'));
    await expect(
      wechat.shareWebPage('chat', { url: 'u', title: 't', description: 'd', thumbUrl: 'x' }),
    ).rejects.toThrow();
  });

  it('maps the chat to WeChat’s conversation scene and Moments to its timeline', async () => {
    share.mockReset().mockResolvedValue(undefined);
    await wechat.shareWebPage('chat', {
      url: 'https://a.example/1',
      title: '标题',
      description: '描述',
      thumbUrl: 'https://i.example/t.png',
    });
    await wechat.shareImage('moments', 'data:image/jpeg;base64,AA==');
    expect(share.mock.calls.map(([o]) => [o.scene, o.type])).toEqual([
      [0, 'link'],
      [1, 'image'],
    ]);
    expect(share.mock.calls[0]?.[0]).toMatchObject({
      link: 'https://a.example/1',
      thumbUrl: 'https://i.example/t.png',
    });
  });
});
