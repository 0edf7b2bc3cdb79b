/*
 * Checks that a tap on the search box navigates to the search page, with the navigation replaced
 * by a spy.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { Config } from '../../common/config/Config';
import { Nav } from '../../framework';
import { SearchBoxPackage } from './SearchBoxPackage';

afterEach(() => {
  vi.restoreAllMocks();
  // Config is shared by the tests, so the guest type must not outlive its test.
  Config.userType = null;
});

it('opens the search page on a tap, for a guest too', () => {
  Config.userType = 10;
  const toNamed = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
  render(<SearchBoxPackage hintText="搜索成就人生，逻辑造就财富！" />);
  fireEvent.click(screen.getByText('搜索成就人生，逻辑造就财富！'));
  expect(toNamed).toHaveBeenCalledWith('/Seach', {});
});
