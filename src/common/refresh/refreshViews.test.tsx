/*
 * Checks the refresh list's header and footer from hand-built reports, with no gesture, timer or
 * list involved. Two small builders fill in a report's defaults; tables of reports then pin the
 * wording through the text functions, and rendered views pin the progress indicator, box sizes and
 * colours. The rows also settle which part of a report wins when several apply.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { type FooterState, footerText, RefreshFooterView } from './RefreshFooter';
import { type HeaderState, headerText, RefreshHeaderView } from './RefreshHeader';

const header = (state: HeaderState, pulledExtent = 0, success = true) => ({ state, pulledExtent, success });
const footer = (state: FooterState, success = true, noMore = false) => ({ state, success, noMore });

describe('RefreshHeader', () => {
  // Drags of 65 and 70 bracket the release threshold: the first still asks to pull, the second to
  // let go. Distance has no say outside a drag, so inactive at 80 reads as at rest, and a failed
  // result changes the wording once the state is refreshed or done.
  it.each([
    [header('inactive'), '拉动刷新'],
    [header('drag', 30), '拉动刷新'],
    [header('drag', 65), '拉动刷新'],
    [header('drag', 70), '松手刷新'],
    [header('drag', 120), '松手刷新'],
    [header('inactive', 80), '拉动刷新'], // nothing pulled any more
    [header('armed', 80), '正在更新数据'],
    [header('refresh', 60), '正在更新数据'],
    [header('refreshed', 60), '更新数据成功'],
    [header('done', 30), '更新数据成功'],
    [header('refreshed', 60, false), '更新数据失败'],
    [header('done', 30, false), '更新数据失败'],
  ])('%o reads "%s"', (report, text) => {
    expect(headerText(report)).toBe(text);
  });

  // The ring is full before the wording changes: 30 is half of the 60-high content and gives 50,
  // while 65 would come to 108 and is held at 100, although headerText still asks to pull there.
  it.each([
    [30, '50'],
    [65, '100'],
    [0, '0'],
  ])('pulled %i pixels, the ring is at %s %%', (extent, value) => {
    render(<RefreshHeaderView report={header('drag', extent)} />);
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', value);
  });

  it('spins while armed or refreshing', () => {
    render(<RefreshHeaderView report={header('refresh', 60)} />);
    // In ARIA a progressbar without a value is indeterminate, which tells spinning apart from a
    // ring standing at 0.
    expect(screen.getByRole('progressbar')).not.toHaveAttribute('aria-valuenow');
  });

  it('pulled 120 pixels, fills a 120-high box and keeps its 60-high content at the bottom', () => {
    const { container } = render(
      <RefreshHeaderView report={header('drag', 120)} bgColor="var(--colorLine)" />,
    );
    const box = container.querySelector<HTMLElement>('.rf-header')!;
    expect(box.style.height).toBe('120px');
    expect(box.style.background).toBe('var(--colorLine)');
    expect(container.querySelector<HTMLElement>('.rf-header-content')!.style.height).toBe('60px');
  });

  it('is transparent without a background colour', () => {
    const { container } = render(<RefreshHeaderView report={header('drag', 20)} />);
    expect(container.querySelector<HTMLElement>('.rf-header')!.style.background).toBe('');
  });

  it('writes its text in the muted colour', () => {
    render(<RefreshHeaderView report={header('inactive')} />);
    expect(screen.getByText('拉动刷新').style.color).toBe('var(--cubeColor)');
  });
});

describe('RefreshFooter', () => {
  // No-more outranks both a running load and a failure, and a running load outranks an earlier
  // failure, so a retry reads as loading.
  it.each([
    [footer('inactive'), '加载完成'],
    [footer('drag'), '加载完成'],
    [footer('loaded'), '加载完成'],
    [footer('armed'), '正在加载中'],
    [footer('load'), '正在加载中'],
    [footer('done'), '正在加载中'],
    [footer('loaded', false), '加载失败，点击重试'],
    [footer('inactive', false), '加载失败，点击重试'],
    [footer('load', false), '正在加载中'],
    [footer('load', true, true), '看看其它的吧，这里已经没有了'],
    [footer('loaded', false, true), '看看其它的吧，这里已经没有了'],
  ])('%o reads "%s"', (report, text) => {
    expect(footerText(report)).toBe(text);
  });

  it.each([
    [footer('load'), true],
    [footer('armed'), true],
    [footer('loaded'), false],
    [footer('done'), false],
    [footer('load', true, true), false],
  ])('%o shows a spinner: %s', (report, spins) => {
    render(<RefreshFooterView report={report} />);
    // queryByRole gives null where getByRole would throw, so rows without a spinner can be
    // compared too.
    expect(screen.queryByRole('progressbar') !== null).toBe(spins);
  });
});
