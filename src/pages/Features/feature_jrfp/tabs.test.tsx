/*
 * Renders the money-losing tab with a real controller against the mock server, and checks that the
 * header's arrows follow the controller's sort code. The list is filled, emptied by a re-sort and
 * filled again, because the header leaves the screen with the rows and is built anew when they
 * return.
 */
import { act, render } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { server } from '../../../../mock/node';
import { PagingWaits } from '../../../common/paging/PagedList';
import { Registry } from '../../../framework';
import { Feature_jrfpLogic } from './logic';
import { LosingMoneyEffectPage } from './tabs';

beforeEach(() => {
  PagingWaits.refreshMs = 0;
});

afterEach(() => {
  Registry.reset();
});

const sorts = () =>
  [...document.querySelectorAll('.pcl-row [data-sort]')].map((el) => el.getAttribute('data-sort'));

describe('the money-losing tab', () => {
  it('draws the header with the sort the list was asked with, also after the list was empty', async () => {
    const logic = Registry.put(new Feature_jrfpLogic());
    render(<LosingMoneyEffectPage logic={logic} />);
    await act(async () => {
      await expect.poll(() => logic.losingList.items.length).toBeGreaterThan(0);
    });
    // The starting code 6 sits at index 2 of the ascending codes, so only the third column is
    // marked.
    expect(sorts()).toEqual(['ascdesc', 'ascdesc', 'asc']);
    // Sorted by 今日涨幅 descending, the day answers no rows, then rows again.
    server.use(
      http.get('*/api/v1/app/reviewToday', () => HttpResponse.json({ code: 200, data: [] }), { once: true }),
    );
    await act(async () => {
      logic.onSort(1, 'desc');
      await expect.poll(() => logic.losingList.items.length).toBe(0);
    });
    expect(document.querySelector('.pcl-row')).toBeNull();
    await act(async () => {
      await logic.refreshLosing();
    });
    // The tap on column 1 made the code 4, index 1 of the descending codes. A header that kept its
    // own starting state would show the third column here.
    expect(sorts()).toEqual(['ascdesc', 'desc', 'ascdesc']);
  });
});
