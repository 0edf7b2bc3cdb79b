/*
 * Runs the overview page inside the navigator against mocked HTTP responses, and checks when it
 * asks for the inflow and what it draws. Setup fakes the interval timers, replaces the app's
 * foreground state with a local switch and counts inflow requests; the tests then open and close
 * routes or flip the switch and compare that count. Teardown has to undo each of these, because
 * the navigator, registry, lifecycle and server listeners are shared between tests.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../mock/node';
import { Nav, NavigatorView, Registry, type RouteDef, useRouteArgs } from '../../../framework';
import { lifecycle } from '../../../platform/lifecycle';
import { zeroWaits } from '../../../test/pagingWaits';
import { INFLOW_PERIOD_MS } from './logic';
import { Features_bszjPage } from './view';

/**
 * Prints the prodCode it was opened with, so a test can tell which stock a row passed on.
 */
function StockStub() {
  return <div data-testid="stock">{String(useRouteArgs().prodCode)}</div>;
}

const routes: RouteDef[] = [
  { name: '/', page: () => <div>shell</div>, transition: 'none' },
  { name: '/bszj', page: () => <Features_bszjPage />, transition: 'none' },
  { name: '/northCapitalStocksPage', page: () => <StockStub />, transition: 'none' },
];

/** The app's foreground state, switched by the test. */
const app = { active: true, listeners: new Set<(active: boolean) => void>() };
/**
 * The flag changes before the listeners run, because useSyncExternalStore reads isActive again
 * when notified and would see no change otherwise.
 */
function setActive(active: boolean) {
  app.active = active;
  act(() => {
    for (const listener of app.listeners) listener(active);
  });
}

let inflow = 0;
const top = () => document.querySelector<HTMLElement>('.nav-layer:last-child')!;

beforeEach(() => {
  // Timeouts stay on the real clock; only intervals wait for a test to advance them.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  zeroWaits('refreshMs', 'loadMs');
  inflow = 0;
  // Counts a request as it starts, so the number does not depend on how or when it is answered.
  server.events.on('request:start', ({ request }) => {
    if (new URL(request.url).pathname === '/v1/app/stock/capital/inflow') inflow += 1;
  });
  app.active = true;
  lifecycle.override({
    isActive: () => app.active,
    onChange(listener) {
      app.listeners.add(listener);
      return () => app.listeners.delete(listener);
    },
  });
  Nav.configure(routes);
  render(<NavigatorView />);
  act(() => {
    void Nav.offAllNamed('/');
  });
});

afterEach(() => {
  vi.useRealTimers();
  lifecycle.restore();
  server.events.removeAllListeners();
  Nav.reset();
  Registry.reset();
});

const open = async (name: string, args: Record<string, unknown> = {}) => {
  await act(async () => {
    void Nav.toNamed(name, args);
  });
};
const back = () => act(() => Nav.back());
/**
 * Passes exactly one inflow period, so two stacked pages that each ran their own interval would
 * raise the count by two.
 */
const tick = () => act(() => vi.advanceTimersByTime(INFLOW_PERIOD_MS));
/**
 * Polls because a request starts some time after the render or tick behind it. The count never
 * falls within a test, so an extra request shows up at the next expected number.
 */
const inflowIs = (n: number) => expect.poll(() => inflow).toBe(n);

describe('the northbound overview page', () => {
  it('asks for the inflow every 60 s only while an overview page is on screen, two stacked or one', async () => {
    await open('/bszj');
    await inflowIs(1);
    tick();
    await inflowIs(2);

    // Covered by the stock page: nothing, until a second overview page comes over both.
    await open('/northCapitalStocksPage', { prodCode: '600519.SH' });
    tick();
    await open('/bszj');
    await inflowIs(3);
    tick();
    await inflowIs(4);

    // Closing the top overview leaves the one below, covered, then on screen again.
    back();
    // The stock page still covers the lower overview here, so the fifth request comes from the
    // second back(), not from this tick.
    tick();
    back();
    await inflowIs(5);
    tick();
    await inflowIs(6);
    expect(Nav.names()).toEqual(['/', '/bszj']);

    // In the background nothing is asked; back in front, once at once.
    setActive(false);
    tick();
    tick();
    setActive(true);
    await inflowIs(7);
    tick();
    await inflowIs(8);

    back();
    tick();
    tick();
    await inflowIs(8);
  });

  it('shows the cards, counts missing as "--只", and opens a row\'s stock', async () => {
    // Only activeCount is answered, which leaves the other two pills without a value.
    server.use(
      http.get('*/v1/app/stock/north/bound/cnt', () =>
        HttpResponse.json({ code: 200, message: '', data: { activeCount: 30 }, success: true }),
      ),
    );
    await open('/bszj');
    const page = within(top());
    await vi.waitFor(() => expect(top().querySelectorAll('.nb-row').length).toBeGreaterThan(0));
    expect(page.getAllByRole('tab').map((t) => t.querySelector('.nb-pill')?.textContent)).toEqual([
      '30只',
      '--只',
      '--只',
    ]);
    await vi.waitFor(() => expect(top().querySelectorAll('.nb-card[data-card]')).toHaveLength(3));
    expect(page.getByText('更多历史买入明细')).toBeInTheDocument();

    const first = top().querySelector<HTMLElement>('.nb-row')!;
    // The code is read from the row, so the test does not depend on which stock the mock data puts
    // first.
    const code = first.querySelector('.nb-stock-code')!.textContent;
    fireEvent.click(first);
    await vi.waitFor(() => expect(screen.getByTestId('stock')).toHaveTextContent(code!));
  });
});
