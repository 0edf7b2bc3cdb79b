/*
 * Renders the settings page inside a real navigator and taps its rows, checking the visible text,
 * the toasts and the top route. One test makes removing the cached file fail; the other checks
 * that account rows stay closed to guests and unknown users. The route table is set up by
 * openSettings, so any change to the file platform or to the user type must be made before calling
 * it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Nav, NavigatorView } from '../../../framework';
import { type FileEntry, files } from '../../../platform/files';
import { mineHarness } from '../../../test/mineTestKit';
import { Mise_szPage } from './view';

const kit = mineHarness();

/** A cache of one 1536-byte file whose removal fails. */
function stuckCache() {
  const entry: FileEntry = { name: 'a.bin', path: '/cache/a.bin', kind: 'file' };
  files.override({
    cacheDir: async () => '/cache',
    // Only the cache folder itself has an entry, so the total is exactly one file of 1536 bytes.
    list: async (dir) => (dir === '/cache' ? [entry] : []),
    size: async () => 1536,
    remove: async () => {
      throw new Error('busy');
    },
  });
}

afterEach(() => files.restore());

async function openSettings() {
  // The other two pages draw nothing, since the tests look only at the name of the route on top.
  Nav.configure([
    { name: '/', page: () => null, transition: 'none' },
    { name: '/phoneLogin', page: () => null, transition: 'none' },
    { name: '/softwareSettingsPage', page: () => <Mise_szPage />, transition: 'none' },
  ]);
  render(<NavigatorView />);
  await act(async () => {
    void Nav.toNamed('/softwareSettingsPage');
  });
}

describe('Mise_szPage', () => {
  it('a failed clear keeps the dialog and the size, and says so', async () => {
    stuckCache();
    await openSettings();
    // 1536 / 1024 is 1.5, shown as "1.50 KB". The size is read after the first render, so the row
    // has to be awaited.
    const row = await screen.findByRole('button', { name: /清除缓存1\.50 KB/ });
    fireEvent.click(row);
    expect(screen.getByRole('dialog', { name: '清除缓存' })).toHaveTextContent('是否清除1.50 KB缓存');
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '确定' }));
    });
    // The failed removal reaches the page as null, so its handler returns before it would change
    // the size or go back.
    expect(kit.toasts()).toEqual(['清除失败']);
    expect(screen.getByRole('dialog', { name: '清除缓存' })).toBeInTheDocument();
    expect(row).toHaveTextContent('1.50 KB');
  });

  it.each([
    ['a guest', 10, '/phoneLogin'],
    ['nobody known yet', undefined, '/softwareSettingsPage'],
  ])("%s's account rows open no account page", async (_, userType, opened) => {
    // The unknown case leaves the type unset instead of writing undefined into the profile.
    if (userType !== undefined) kit.mineHost().userMap.userType = userType;
    await openSettings();
    for (const label of ['个人资料', '设置登录密码', '安全中心']) {
      await act(async () => {
        fireEvent.click(screen.getByRole('button', { name: label }));
      });
      expect(Nav.top()?.name).toBe(opened);
      // A guest's tap has put the login on top, so the test goes back to have the settings rows
      // there for the next label.
      if (opened !== '/softwareSettingsPage') act(() => Nav.back());
    }
  });
});
