import { HttpResponse, http } from 'msw';
import { setFault } from '../faults';

export const handlers = [
  // End-to-end tests make an endpoint late, failing, refusing or empty: {path, delayMs?, fail?, refuse?, empty?, times?}.
  http.post('*/v1/demo/faults', async ({ request }) => {
    const body = (await request.json().catch(() => null)) as Record<string, unknown> | null;
    if (typeof body?.path !== 'string') return HttpResponse.json({ error: 'path' }, { status: 400 });
    setFault(body.path, {
      delayMs: typeof body.delayMs === 'number' ? body.delayMs : undefined,
      fail: body.fail === true,
      refuse: body.refuse === true,
      empty: body.empty === true,
      times: Number.isInteger(body.times) ? (body.times as number) : undefined,
    });
    return HttpResponse.json({});
  }),
];
