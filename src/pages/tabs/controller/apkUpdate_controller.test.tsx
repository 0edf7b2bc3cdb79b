/*
 * Checks when an update is offered, for the start-up check and for the check that TabsLogic runs
 * on request. Both take the server's record from the mock server and the installed version from an
 * overridden platform module, and an offer shows as an extra update route. The two differ in the
 * toast: the start-up check announces a new version, the requested one stays silent.
 */
import { act, render, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { coreFixture } from '../../../../mock/modules/core';
import { server } from '../../../../mock/node';
import { Nav, NavigatorView, Registry } from '../../../framework';
import { appModule } from '../../../platform/app';
import { files } from '../../../platform/files';
import { pretendPlatform } from '../../../platform/module';
import { Toast } from '../../../utils/toast';
import { TabsLogic } from '../logic';
import { ApkUpdateController } from './apkUpdate_controller';

const toasts = () => vi.mocked(Toast.oktoast).mock.calls.map(([t]) => t);

/**
 * Platform and installed version have to be in place before a check runs, because the check
 * decides by both. The root route is set as well, so that an offer has a page to lie on.
 */
async function withInstalled(version: string, platform: 'android' | 'ios' | 'web' = 'android') {
  pretendPlatform(platform);
  appModule.override({ version: async () => version });
  render(<NavigatorView />);
  await act(async () => {
    void Nav.offAllNamed('/');
  });
}

/**
 * Awaits the whole check inside act, so that the toast, the route and the controller's path are
 * settled when it returns.
 */
async function check(): Promise<ApkUpdateController> {
  const controller = new ApkUpdateController();
  await act(async () => {
    await controller.initialization();
  });
  return controller;
}

beforeEach(() => {
  Nav.configure([{ name: '/', page: () => <div>home</div>, transition: 'none' }]);
  files.override({ cacheDir: async () => '/data/cache' });
  vi.spyOn(Toast, 'oktoast');
});

afterEach(() => {
  pretendPlatform(null);
  appModule.restore();
  files.restore();
  vi.restoreAllMocks();
  Nav.reset();
  Registry.reset();
});

describe('the start-up check', () => {
  // The columns are installed version, status, server version, platform and whether an offer
  // follows. An offer needs Android, a status of 1 or 2 and a newer server version. The pairs with
  // 1.0.9 and 1.0.10 demand a comparison by number: as strings, 1.0.10 would sort before 1.0.9 and
  // both directions would come out wrong.
  it.each([
    ['1.0.3', 1, '1.0.4', 'android', true],
    ['1.0.3', 2, '1.0.4', 'android', true],
    ['1.0.9', 1, '1.0.10', 'android', true],
    ['1.0.10', 1, '1.0.9', 'android', false],
    ['1.0.10', 2, '1.0.9', 'android', false],
    ['1.0.4', 1, '1.0.4', 'android', false],
    ['1.0.3', 0, '1.0.4', 'android', false],
    ['1.0.3', 2, '1.0.4', 'ios', false],
    ['1.0.3', 2, '1.0.4', 'web', false],
  ] as const)(
    'installed %s, status %i, server %s on %s: offered %s',
    async (installed, status, version, platform, offered) => {
      // The fixture is a shared object changed in place, so each case sets both fields it depends
      // on.
      Object.assign(coreFixture, { updateStatus: status, updateVersion: version });
      await withInstalled(installed, platform);
      const controller = await check();
      // The path is filled in from the server's version even when nothing is offered, so it cannot
      // serve as a sign of an offer.
      expect(controller.apkPath).toBe(`/data/cache/墨竹社${version}.apk`);
      expect(toasts()).toEqual(offered ? ['发现新版本'] : []);
      expect(Nav.names()).toEqual(offered ? ['/', 'update'] : ['/']);
      if (offered) expect(screen.getByText(`是否升级到${version}版本?`)).toBeInTheDocument();
    },
  );

  // The record has a status that would force an update but no version. The parse error has to
  // reach the caller as a rejection, with no update page pushed before it.
  it('shows nothing when the record does not parse', async () => {
    server.use(
      http.get('*/api/v1/app/app_version', () =>
        HttpResponse.json({ code: 200, message: '', success: true, data: { status: 2 } }),
      ),
    );
    await withInstalled('1.0.3');
    await expect(new ApkUpdateController().initialization()).rejects.toThrow();
    expect(Nav.names()).toEqual(['/']);
  });
});

describe('TabsLogic.upDateVesionAPK', () => {
  // The server's version is stored in the state whether or not an offer follows.
  it('keeps the server version and shows nothing when it equals the installed one', async () => {
    Object.assign(coreFixture, { updateStatus: 1, updateVersion: '1.0.3' });
    await withInstalled('1.0.3');
    const logic = new TabsLogic();
    await act(() => logic.upDateVesionAPK());
    expect(logic.state.fwqVersion).toBe('1.0.3');
    expect(Nav.names()).toEqual(['/']);
  });

  // Status 2 has to reach the page through this path too, hence the check that no close button is
  // there.
  it('offers a newer version without the toast', async () => {
    Object.assign(coreFixture, { updateStatus: 2, updateVersion: '1.1.0' });
    await withInstalled('1.0.3');
    const logic = new TabsLogic();
    await act(() => logic.upDateVesionAPK());
    expect(logic.state.fwqVersion).toBe('1.1.0');
    expect(Nav.names()).toEqual(['/', 'update']);
    expect(screen.queryByRole('button', { name: '关闭' })).not.toBeInTheDocument();
    expect(toasts()).toEqual([]);
  });
});
