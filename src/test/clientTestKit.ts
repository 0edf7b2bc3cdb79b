import { afterEach, beforeEach, vi } from 'vitest';
import { Loading, Nav } from '../framework';
import { network } from '../platform/network';
import { transport } from '../platform/transport';
import { Toast } from '../utils/toast';
import { fakeNativeTransport } from './transportFake';

const page = () => null;

/**
 * What a backend client test watches: the toasts, the loading overlay (shown before each call), the route
 * stack (the shell at the bottom) and the connectivity; `native()` sends the requests through native HTTP.
 */
export function clientHarness() {
  let toast = vi.fn<(text: string) => void>();
  let online = true;
  beforeEach(() => {
    Nav.reset();
    Nav.configure(
      ['/', '/phoneLogin', '/other'].map((name) => ({ name, page, transition: 'none' as const })),
    );
    void Nav.toNamed('/');
    toast = vi.fn<(text: string) => void>();
    vi.spyOn(Toast, 'oktoast').mockImplementation((text) => {
      toast(text);
      return { dismiss() {} };
    });
    online = true;
    network.override({ connected: async () => online });
    Loading.show('加载中');
  });
  afterEach(() => {
    vi.restoreAllMocks();
    network.restore();
    transport.restore();
    Loading.dismiss();
  });
  return {
    toasts: () => toast.mock.calls.map(([text]) => text),
    overlayShown: () => Loading.isShowing,
    routes: () => Nav.names(),
    offline() {
      online = false;
    },
    native() {
      const fake = fakeNativeTransport();
      transport.override(fake.module);
      return fake;
    },
  };
}
