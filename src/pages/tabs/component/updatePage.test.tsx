/*
 * Drives the update page through its whole cycle: offer, download, progress, installer, and the
 * way back after a failure. The page runs as a real route, while the download and the file opener
 * are replaced at the platform level, so the HTTP client between them takes part. A test starts
 * the download with a click, then feeds progress and the ending by hand, which lets it look at the
 * page between any two steps.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav, NavigatorView, Registry } from '../../../framework';
import { DownloadError, type DownloadProgress, download } from '../../../platform/download';
import { APK_MIME, fileOpener } from '../../../platform/fileOpener';
import { Toast } from '../../../utils/toast';
import type { OfferedStatus } from '../controller/updateOffer';
import { showUpdatePage } from './updatePage';

const PATH = '/cache/墨竹社1.0.4.apk';

/** A download the test drives: it reports progress and ends when told. */
function controlledDownload() {
  let report: DownloadProgress = () => {};
  let finish: (error?: Error) => void = () => {};
  const calls: Array<{ url: string; path: string; headers: Record<string, string> }> = [];
  download.override({
    download(url, path, headers, onProgress) {
      calls.push({ url, path, headers });
      report = onProgress;
      // The promise stays pending until the test ends it, so the page remains in its downloading
      // state meanwhile. A second download replaces both callbacks, and the controls then steer
      // the newer one.
      return new Promise<void>((resolve, reject) => {
        finish = (error) => (error ? reject(error) : resolve());
      });
    },
  });
  return {
    calls,
    // Wrapped in act so that the state changes caused by the report are rendered before the test
    // reads the page.
    progress: (received: number, total: number) => act(async () => report(received, total)),
    end: (error?: Error) => act(async () => finish(error)),
  };
}

const opened = vi.fn(async (_path: string, _type: string) => {});
const toasts = () => vi.mocked(Toast.oktoast).mock.calls.map(([t]) => t);

/**
 * Status decides about the close button: 1 has it, 2 does not. The other fields are the same for
 * all tests.
 */
async function open(status: OfferedStatus) {
  render(<NavigatorView />);
  await act(async () => {
    void Nav.offAllNamed('/');
    showUpdatePage({
      version: '1.0.4',
      content: '1. 新增北向资金<br>2. 修复已知问题',
      url: 'https://download.example.com/1.0.4.apk',
      localPath: PATH,
      status,
    });
  });
  await screen.findByText('是否升级到1.0.4版本?');
}

const upgrade = () => act(async () => fireEvent.click(screen.getByRole('button', { name: '升级' })));
const percent = () => screen.getByRole('progressbar').getAttribute('aria-valuenow');

beforeEach(() => {
  Nav.configure([{ name: '/', page: () => <div>home</div>, transition: 'none' }]);
  fileOpener.override({ open: opened });
  vi.spyOn(Toast, 'oktoast');
});

afterEach(() => {
  download.restore();
  fileOpener.restore();
  // The mock is shared by all tests, so its calls are cleared here; otherwise the counts of
  // installer openings would add up from test to test.
  opened.mockClear();
  vi.restoreAllMocks();
  Nav.reset();
  Registry.reset();
});

describe('UpdatePage', () => {
  // The notes come as markup with a br, which has to reach the paragraph as a newline.
  it('shows the version and its notes as lines, and closes from its button with status 1', async () => {
    await open(1);
    expect(screen.getByText(/新增北向资金/).textContent).toBe('1. 新增北向资金\n2. 修复已知问题');
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(Nav.names()).toEqual(['/']);
  });

  // The page vetoes every pop by back, even with status 1, where the close button is the way out.
  it.each([1, 2] as const)('with status %i the back key never closes it', async (status) => {
    await open(status);
    await act(() => Nav.handleBack());
    expect(Nav.names()).toEqual(['/', 'update']);
  });

  it('has no close button with status 2', async () => {
    await open(2);
    expect(screen.queryByRole('button', { name: '关闭' })).not.toBeInTheDocument();
  });

  // The installer opens by itself as soon as the download resolves, and the button opens it again,
  // which makes two calls in the end. The bar shows received over total: 1,000,000 of 4,000,000
  // gives 25.
  it('downloads with the image host as Referer, shows the progress, then offers "安装" and opens the installer once', async () => {
    const dl = controlledDownload();
    await open(2);
    await upgrade();
    expect(screen.queryByRole('button', { name: '升级' })).not.toBeInTheDocument();
    expect(dl.calls).toEqual([
      { url: 'https://download.example.com/1.0.4.apk', path: PATH, headers: { Referer: expect.any(String) } },
    ]);
    await dl.progress(1_000_000, 4_000_000);
    expect(percent()).toBe('25');
    // All bytes counted is not yet a complete file: the installer waits for the end.
    await dl.progress(4_000_000, 4_000_000);
    expect(percent()).toBe('100');
    expect(opened).not.toHaveBeenCalled();
    await dl.end();
    expect(screen.getByRole('button', { name: '安装' })).toBeInTheDocument();
    expect(opened.mock.calls).toEqual([[PATH, APK_MIME]]);
    fireEvent.click(screen.getByRole('button', { name: '安装' }));
    await vi.waitFor(() => expect(opened).toHaveBeenCalledTimes(2));
  });

  it('completes a download whose size the server never gave', async () => {
    const dl = controlledDownload();
    await open(1);
    await upgrade();
    // A total of -1 stands for an unknown size. The page skips such reports, so the bar stays at 0
    // until the download ends, and no negative percentage appears.
    await dl.progress(500_000, -1);
    expect(percent()).toBe('0');
    await dl.end();
    expect(screen.getByRole('button', { name: '安装' })).toBeInTheDocument();
    expect(opened).toHaveBeenCalledTimes(1);
  });

  it('shows a failed download and offers "升级" again, so a forced update does not lock the app', async () => {
    const dl = controlledDownload();
    await open(2);
    await upgrade();
    await dl.progress(1_000_000, 4_000_000);
    await dl.end(new DownloadError('Http status error [500]'));
    expect(toasts()).toEqual(['Http status error [500]']);
    expect(screen.getByRole('button', { name: '升级' })).toBeInTheDocument();
    expect(opened).not.toHaveBeenCalled();
    await upgrade();
    // The first attempt stopped at 25 percent; a retry has to start from 0 again instead of
    // showing the old value.
    expect(percent()).toBe('0');
    expect(dl.calls).toHaveLength(2);
  });

  // Unlike the case above, the error is a plain Error and not a DownloadError. The page must still
  // leave its downloading state, or a status 2 offer would have neither a button nor a way out.
  it('offers "升级" again when the download fails in an unexpected way', async () => {
    const dl = controlledDownload();
    await open(2);
    await upgrade();
    await dl.end(new Error('disk full'));
    expect(screen.getByRole('button', { name: '升级' })).toBeInTheDocument();
    expect(opened).not.toHaveBeenCalled();
  });
});
