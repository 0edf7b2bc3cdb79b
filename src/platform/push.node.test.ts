import { describe, expect, it, vi } from 'vitest';

type Listener = (e: { json?: string; message?: string }) => void;
const listeners: Record<string, Listener[]> = {};
const plugin = {
  updatePrivacyPermissionStatus: vi.fn(async () => ({ result: true })),
  setAPNsForProduction: vi.fn(async () => {}),
  getRegistrationId: vi.fn(async () => ({ res: 'reg-9' })),
  addListener: vi.fn(async (event: string, fn: Listener) => {
    listeners[event] = [...(listeners[event] ?? []), fn];
    return { remove: async () => {} };
  }),
};

vi.mock('@capacitor/core', async (original) => {
  const core = await original<typeof import('@capacitor/core')>();
  return {
    ...core,
    Capacitor: { ...core.Capacitor, isNativePlatform: () => true, getPlatform: () => 'android' },
    registerPlugin: () => plugin,
  };
});

const { push } = await import('./push');

const fire = (event: string, payload: { json?: string; message?: string }) => {
  for (const fn of listeners[event] ?? []) fn(payload);
};

describe('the native push module', () => {
  it('hands each event to the latest receiver only, however often the shell sets one', () => {
    const first = vi.fn();
    const second = vi.fn();
    push.setReceiver(first, vi.fn());
    push.setReceiver(second, vi.fn());
    fire('pushEvent', { json: '{"action":2}' });
    expect(first).not.toHaveBeenCalled();
    expect(second.mock.calls).toEqual([['{"action":2}']]);
    expect(plugin.addListener.mock.calls.map(([event]) => event)).toEqual(['pushEvent', 'pushError']);
  });

  it('passes the service’s errors and answers through', async () => {
    const onError = vi.fn();
    push.setReceiver(vi.fn(), onError);
    fire('pushError', { message: 'no token' });
    expect(String(onError.mock.calls[0]?.[0])).toContain('no token');
    await expect(push.updatePrivacyPermissionStatus(true)).resolves.toBe(true);
    expect(plugin.updatePrivacyPermissionStatus).toHaveBeenCalledWith({ status: true });
    await expect(push.getRegistrationId()).resolves.toEqual({ res: 'reg-9' });
  });
});
