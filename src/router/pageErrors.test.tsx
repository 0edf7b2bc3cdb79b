/*
 * Renders the whole app over a three-route table and makes pages fail in two ways: by throwing
 * while drawing and by not loading their code. The tests steer both through module-level flags
 * that are set again before each test, then look for the error page inside the failing route's own
 * layer. The last test breaks the navigator itself, so the error page has to replace the app.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyApp } from '../app';
import { Nav } from '../framework';
import { lazyPage } from '../framework/lazyPage';
import { network } from '../platform/network';

/**
 * Read on every draw, so clearing it lets the next 重新加载 succeed without a new route.
 */
let throwing = true;
function Fragile(): never | string {
  if (throwing) throw new Error('drawing failed');
  return 'fragile page';
}

function DetailPage() {
  return <div>detail page</div>;
}

let offline = true;
let loads = 0;
const lazyDetail = lazyPage(async () => {
  // Counted before the offline check, so failed attempts are included in the total.
  loads += 1;
  if (offline) throw new TypeError('Failed to fetch dynamically imported module');
  return { DetailPage };
}, 'DetailPage');

/**
 * Holds the listener the app registers, so a test can announce a connection itself; unsubscribing
 * clears it.
 */
let networkListener: ((connected: boolean) => void) | null = null;

beforeEach(() => {
  // React logs errors thrown while drawing; this keeps the expected ones out of the test output.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  throwing = true;
  offline = true;
  loads = 0;
  network.override({
    onChange: (listener) => {
      networkListener = listener;
      return () => {
        networkListener = null;
      };
    },
  });
  Nav.configure([
    { name: '/', page: () => <button type="button">shell button</button>, transition: 'none' },
    { name: '/fragile', page: () => <Fragile />, transition: 'none' },
    { name: '/detail', page: lazyDetail, transition: 'none' },
  ]);
  void Nav.offAllNamed('/');
});

afterEach(() => {
  network.restore();
  vi.restoreAllMocks();
  Nav.reset();
});

/**
 * The shell stays in the document under the page, so queries are limited to one route's layer.
 */
const layer = (name: string) => within(document.querySelector<HTMLElement>(`[data-route="${name}"]`)!);

describe('a page that fails', () => {
  it('that throws while drawing shows the error page in its layer; the shell stays, back and 重新加载 work', async () => {
    render(<MyApp />);
    await act(async () => void Nav.toNamed('/fragile'));
    expect(layer('/fragile').getByText('页面出错了')).toBeInTheDocument();
    expect(layer('/').getByText('shell button')).toBeInTheDocument();

    throwing = false;
    fireEvent.click(layer('/fragile').getByText('重新加载'));
    expect(await layer('/fragile').findByText('fragile page')).toBeInTheDocument();

    // Opening the same route again after a successful reload must still show the error page, this
    // time to test its back button.
    throwing = true;
    act(() => Nav.back());
    await act(async () => void Nav.toNamed('/fragile'));
    fireEvent.click(layer('/fragile').getByRole('button', { name: '返回' }));
    expect(Nav.names()).toEqual(['/']);
  });

  it('whose code does not load is loaded again by 重新加载, and by itself when the network is back', async () => {
    render(<MyApp />);
    await act(async () => void Nav.toNamed('/detail'));
    expect(await layer('/detail').findByText('重新加载')).toBeInTheDocument();
    expect(layer('/detail').getByText('页面没有加载出来，请检查网络')).toBeInTheDocument();
    fireEvent.click(layer('/detail').getByText('重新加载'));
    // Opening the page was load 1 and the click is load 2, which fails too because offline is
    // still true.
    await vi.waitFor(() => expect(loads).toBe(2));
    expect(await layer('/detail').findByText('重新加载')).toBeInTheDocument();

    offline = false;
    // No click here: the connection notice alone has to trigger load 3, the first one to succeed.
    await act(async () => networkListener?.(true));
    expect(await layer('/detail').findByText('detail page')).toBeInTheDocument();
    expect(loads).toBe(3);
  });

  it('at the root shows the error page in place of the app', async () => {
    // The shell fails along with everything else here, so the queries search the whole screen
    // instead of a layer.
    vi.spyOn(Nav, 'layers').mockImplementation(() => {
      throw new Error('navigator broken');
    });
    render(<MyApp />);
    expect(screen.getByText('页面出错了')).toBeInTheDocument();
    expect(screen.getByText('重新加载')).toBeInTheDocument();
  });
});
