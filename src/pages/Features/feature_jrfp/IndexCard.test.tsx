/*
 * Renders the card against the mock server and checks what it shows when the trading day or a
 * figure is missing. `card` waits for the logic first, so the checks see settled text and not the
 * loading line.
 */
import { act, render, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { server } from '../../../../mock/node';
import { Registry } from '../../../framework';
import { IndexCard } from './IndexCard';
import { Feature_jrfpLogic } from './logic';

afterEach(() => {
  Registry.reset();
});

async function card() {
  const logic = Registry.put(new Feature_jrfpLogic());
  render(<IndexCard logic={logic} onCalendar={() => {}} />);
  await act(async () => {
    // True after a failure as well as after an answer, so the same wait serves both tests.
    await expect.poll(() => logic.statsSettled).toBe(true);
  });
  return logic;
}

describe('the review index card', () => {
  it('claims no day and no emptiness when the trading day fails', async () => {
    server.use(http.get('*/api/v1/app/trading_day/day', () => new HttpResponse(null, { status: 500 })));
    await card();
    expect(screen.queryByText('当日暂无行情数据')).toBeNull();
    expect(screen.getByRole('button', { name: /^选择日期/ })).toHaveTextContent('--');
  });

  it('shows "--" for the market heat of a backend that sends none', async () => {
    const logic = await card();
    expect(logic.hsqtyMap?.marketHeat).toBeNull();
    // The label's parent is the whole cell, so its text is label and figure run together; the
    // icon's empty alt adds nothing.
    const heat = screen.getByText('市场热度').parentElement!;
    expect(heat).toHaveTextContent('市场热度--');
    expect(screen.getByRole('button', { name: /^选择日期/ })).toHaveTextContent(logic.reviewDay);
  });
});
