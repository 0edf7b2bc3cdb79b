/*
 * Checks the plain bar, which is told its selection through props, and then the bar bound to a
 * controller, where taps and controller moves must both end in the same selected tab.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ControlledTabBar, TabBar } from './TabBar';
import { TabController } from './tabController';

const LABELS = ['文章', '股票', '用户'];
const selected = () =>
  screen.getAllByRole('tab').map((tab) => [tab.getAttribute('aria-selected'), tab.className]);

describe('the tab bar', () => {
  it('marks the selected tab by its state and class, and tells a tap', () => {
    const taps: number[] = [];
    render(
      <TabBar
        labels={LABELS}
        selected={1}
        onSelect={(i) => taps.push(i)}
        className="bar"
        tabClass="t"
        selectedClass="t-on"
      />,
    );
    expect(selected()).toEqual([
      ['false', 't'],
      ['true', 't t-on'],
      ['false', 't'],
    ]);
    fireEvent.click(screen.getByRole('tab', { name: '用户' }));
    // The bar just reports the index tapped; the selection stays with the caller, who passed
    // `selected={1}`.
    expect(taps).toEqual([2]);
  });

  it('follows its controller and moves it', () => {
    // No `selectedClass` is given here, so the selection can be read from `aria-selected` alone.
    const tabs = new TabController(3, 0);
    render(<ControlledTabBar tabs={tabs} labels={LABELS} className="bar" tabClass="t" />);
    fireEvent.click(screen.getByRole('tab', { name: '股票' }));
    expect(tabs.index.value).toBe(1);
    expect(screen.getByRole('tab', { name: '股票' }).getAttribute('aria-selected')).toBe('true');
    // This move comes from outside a React event, so `act` flushes the re-render before the next
    // check.
    act(() => tabs.animateTo(2));
    expect(screen.getByRole('tab', { name: '用户' }).getAttribute('aria-selected')).toBe('true');
  });
});
