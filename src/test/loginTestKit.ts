import { type HttpResponseResolver, http } from 'msw';
import { afterEach, beforeEach, type MockInstance, vi } from 'vitest';
import { server } from '../../mock/node';
import { demoDecrypt, demoSecrets } from '../../mock/secrets';
import { Config } from '../common/config/Config';
import { Loading, Nav } from '../framework';
import { transport } from '../platform/transport';
import { Toast } from '../utils/toast';
import { Toos } from '../utils/tools';

export const NOW = 1_718_000_000_000;
export const IP = '10.1.2.3';
export const PHONE = '13800138000';

type Body = Record<string, unknown> & { auth: Record<string, string> };

const page = () => null;

/**
 * What a login test watches: the toasts, the overlay, the route stack (the shell at the bottom) and every
 * body posted to the login endpoints; the clock and the IP are pinned.
 */
export function loginHarness() {
  let toast: MockInstance<typeof Toast.oktoast>;
  const posted: Array<{ path: string; body: Body }> = [];
  const recorder = http.post('*/v1/user/auth/*', async ({ request }) => {
    posted.push({ path: new URL(request.url).pathname, body: (await request.clone().json()) as Body });
  });
  beforeEach(() => {
    Nav.reset();
    Nav.configure(
      ['/', '/phoneLogin', '/passWordLogin', '/changePassword'].map((name) => ({
        name,
        page,
        transition: 'none' as const,
      })),
    );
    void Nav.toNamed('/');
    toast = vi.spyOn(Toast, 'oktoast').mockReturnValue({ dismiss() {} });
    vi.spyOn(Toos, 'currentTimeMillis').mockReturnValue(NOW);
    Config.currentIp = IP;
    posted.length = 0;
    server.use(recorder);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    transport.restore();
    Loading.dismiss();
    Config.currentIp = null;
  });
  return {
    toasts: () => toast.mock.calls.map(([text]) => text),
    routes: () => Nav.names(),
    overlayShown: () => Loading.isShowing,
    /** Answers a POST to the path with the resolver instead of the demo backend (still recording the bodies). */
    answer(path: string, resolver: HttpResponseResolver) {
      server.use(http.post(`*${path}`, resolver));
      server.use(recorder);
    },
    /** The bodies posted to one path, in order. */
    bodies: (path: string) => posted.filter((p) => p.path === path).map((p) => p.body),
  };
}

/** The four texts of an `auth` object, decrypted under the named key set. */
export function openAuth(auth: Record<string, string>, set: 'CODE' | 'LOGIN' | 'PASS'): string[] {
  return (['A', 'B', 'C', 'D'] as const).map((k) =>
    demoDecrypt(auth[k.toLowerCase()]!, demoSecrets[`VITE_${set}_KEY_${k}`]),
  );
}

/** A sealed field (`key`'s e, f, g or `phone`'s h) decrypted under its key. */
export function openField(field: 'e' | 'f' | 'g' | 'h', text: string): string {
  return demoDecrypt(text, demoSecrets[`VITE_FIELD_KEY_${field.toUpperCase() as 'E' | 'F' | 'G' | 'H'}`]);
}

/** The phone record's layout with the phone in `slot`: the IP in the first other slot, the time in the last. */
export function phoneRecordLayout(slot: 0 | 1 | 2): string[] {
  const empty = { phone: 'null', ip: 'null', TS: 'null' };
  const slots = [0, 1, 2].map(() => ({ ...empty }));
  slots[slot]!.phone = PHONE;
  const [first, second] = [0, 1, 2].filter((i) => i !== slot) as [number, number];
  slots[first]!.ip = IP;
  slots[second]!.TS = String(NOW);
  return [
    ...slots.map((s) => `{phone: ${s.phone}, ip: ${s.ip}, TS: ${s.TS}}`),
    `{${demoSecrets.VITE_MARKER_KEY}: ${demoSecrets.VITE_MARKER_TEXT}, ts: ${NOW}}`,
  ];
}
