import { HttpResponse, http } from 'msw';
import { adoptDemoSettings } from '../../src/common/settings';
import { fail, ok } from '../envelope';

/** The demo's public-IP lookup answers with an address of the documentation range. */
export const DEMO_PUBLIC_IP = '203.0.113.42';

adoptDemoSettings({ VITE_IP_LOOKUP_URL: '/demo/ip', VITE_DOWNLOAD_PAGE_URL: '/h5/' });

const isText = (value: unknown) => typeof value === 'string';

export const handlers = [
  // The outside lookup service, as the demo stands in for it: the caller's address as plain text.
  http.get('*/demo/ip', () => HttpResponse.text(DEMO_PUBLIC_IP)),

  http.post('*/api/v1/app/onlineStatistics', async ({ request }) => {
    const report = (await request.json().catch(() => null)) as Record<string, unknown> | null;
    const valid =
      report !== null &&
      isText(report.loginIp) &&
      isText(report.phone) &&
      typeof report.network === 'boolean' &&
      typeof report.isLogin === 'boolean' &&
      Number.isInteger(report.time);
    return valid ? ok(null) : fail(412, '参数错误');
  }),

  http.post('*/v1/user/auth/push', async ({ request }) => {
    const body = (await request.json().catch(() => null)) as { pushId?: unknown } | null;
    return typeof body?.pushId === 'string' && body.pushId !== '' ? ok(null) : fail(412, '参数错误');
  }),
];
