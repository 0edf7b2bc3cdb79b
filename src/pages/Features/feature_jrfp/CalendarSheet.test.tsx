/*
 * Drives the calendar sheet inside a real navigator, so back handling is covered as well as taps.
 * A harness page holds the sheet's state and records its callbacks in one shared object, which is
 * emptied before each test. The clock's date is fixed, since it decides which days and pages are
 * open.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { ConfigProvider } from 'antd-mobile';
import enUS from 'antd-mobile/es/locales/en-US';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav, NavigatorView, type RouteDef } from '../../../framework';
import { CalendarSheet } from './CalendarSheet';
import type { CalendarFormat } from './calendarPages';

const seen = { focus: [] as string[], picks: [] as string[], closed: 0 };

/**
 * Feeds format, pick and visibility back to the sheet, but only records focus changes: the focused
 * day stays as given, so a page turn shows through the sheet's own state.
 */
function Harness({ focused = '2024-03-05' }: { focused?: string }) {
  const [open, setOpen] = useState(true);
  const [format, setFormat] = useState<CalendarFormat>('month');
  const [picked, setPicked] = useState<string | null>(null);
  return (
    <div data-testid="review">
      <CalendarSheet
        visible={open}
        focusedDay={focused}
        pickedDay={picked}
        format={format}
        onFormat={setFormat}
        onFocus={(day) => seen.focus.push(day)}
        onPick={(day) => {
          seen.picks.push(day);
          setPicked(day);
        }}
        onClose={() => {
          seen.closed += 1;
          setOpen(false);
        }}
      />
    </div>
  );
}

let focused = '2024-03-05';
const routes: RouteDef[] = [
  { name: '/', page: () => <div>shell</div>, transition: 'none' },
  { name: '/jrfp', page: () => <Harness focused={focused} />, transition: 'none' },
];

const sheet = () => within(document.querySelector<HTMLElement>('.jr-sheet')!);
/**
 * Leaves out cells of neighbouring months, so a month page counts just its own days.
 */
const days = () => [...document.querySelectorAll<HTMLButtonElement>('.jr-cal-day:not([data-outside])')];

async function openSheet(day = '2024-03-05') {
  // Set before navigating, because the route's page reads this variable when it is built.
  focused = day;
  Nav.configure(routes);
  // The toolkit's texts in English, as on an English phone.
  render(
    <ConfigProvider locale={enUS}>
      <NavigatorView />
    </ConfigProvider>,
  );
  await act(async () => {
    void Nav.offAllNamed('/');
  });
  await act(async () => {
    void Nav.toNamed('/jrfp');
  });
}

beforeEach(() => {
  // Only Date is faked, so real timers still run. 04:00 UTC is noon on 6 March in Beijing, a
  // Wednesday.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2024-03-06T04:00:00Z'));
  seen.focus = [];
  seen.picks = [];
  seen.closed = 0;
});

afterEach(() => {
  vi.useRealTimers();
  Nav.reset();
});

describe('the review calendar', () => {
  it('speaks Chinese on an English phone and cannot page past this month', async () => {
    await openSheet();
    expect(sheet().getByText('2024年3月')).toBeInTheDocument();
    expect(sheet().getByText('一')).toBeInTheDocument();
    expect(sheet().getByText('日')).toBeInTheDocument();
    // The page shown already holds today, so there is no later one to turn to.
    expect(sheet().getByRole('button', { name: '下一页' })).toBeDisabled();
    fireEvent.click(sheet().getByRole('button', { name: '上一页' }));
    expect(sheet().getByText('2024年2月')).toBeInTheDocument();
    expect(seen.focus).toEqual(['2024-02-01']);
  });

  it('stops at 2010-10 going back', async () => {
    await openSheet('2010-11-03');
    fireEvent.click(sheet().getByRole('button', { name: '上一页' }));
    expect(sheet().getByText('2010年10月')).toBeInTheDocument();
    expect(sheet().getByRole('button', { name: '上一页' })).toBeDisabled();
    // The focus lands on the 16th here, not on the 1st as in the February case.
    expect(seen.focus).toEqual(['2010-10-16']);
  });

  // Two rows of seven, one row of seven, and the 31 days of March.
  it.each([
    ['2 weeks', 14],
    ['Week', 7],
    ['Month', 31],
  ])('the header switch "%s" shows %i days', async (label, count) => {
    await openSheet();
    fireEvent.click(sheet().getByRole('radio', { name: label }));
    expect(sheet().getByRole('radio', { name: label })).toHaveAttribute('aria-checked', 'true');
    expect(days()).toHaveLength(count);
  });

  it('marks the picked day; a tap on it again sends nothing; weekends and later days are closed', async () => {
    await openSheet();
    const day = (d: string) => document.querySelector<HTMLButtonElement>(`[data-day="${d}"]`)!;
    // 9 March is a Saturday; 7 March is a Thursday, closed because it comes after today, the 6th.
    expect(day('2024-03-09')).toBeDisabled();
    expect(day('2024-03-07')).toBeDisabled();
    fireEvent.click(day('2024-03-04'));
    expect(day('2024-03-04')).toHaveAttribute('aria-pressed', 'true');
    // The day is now the picked one, so the sheet skips its callback and the list keeps one entry.
    fireEvent.click(day('2024-03-04'));
    expect(seen.picks).toEqual(['2024-03-04']);
  });

  it('the back key closes the calendar first, then the page', async () => {
    await openSheet();
    // The visible sheet closes itself and vetoes this pop, so the page stays. The second back
    // finds it hidden, and the page goes.
    await act(async () => {
      await Nav.handleBack();
    });
    expect(screen.getByTestId('review')).toBeInTheDocument();
    expect(seen.closed).toBe(1);
    await act(async () => {
      await Nav.handleBack();
    });
    expect(screen.queryByTestId('review')).toBeNull();
  });
});
