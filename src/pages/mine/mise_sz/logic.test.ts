/*
 * Checks that the settings controller takes the server's version from the registered shell logic:
 * empty before the check has run, equal to the app's version afterwards.
 */
import { describe, expect, it } from 'vitest';
import { Registry } from '../../../framework';
import { appModule } from '../../../platform/app';
import { mineHarness } from '../../../test/mineTestKit';
import { TabsLogic } from '../../tabs/logic';
import { Mise_szLogic } from './logic';

mineHarness();

describe('Mise_szLogic', () => {
  it("the update dot follows the shell's version check once it has run", async () => {
    appModule.override({ version: async () => __APP_VERSION__ });
    const tabs = Registry.put(new TabsLogic());
    const settings = new Mise_szLogic();
    await settings.vesionRq();
    settings.userSetDisPlay();
    // The first userSetDisPlay copied a version the shell did not have yet; checkVersion waits for
    // the shell's run and then copies again.
    expect([settings.appVersion.value, settings.fwqVersion.value]).toEqual([__APP_VERSION__, '']);
    await settings.checkVersion();
    expect(tabs.state.fwqVersion).toBe(__APP_VERSION__);
    expect(settings.fwqVersion.value).toBe(settings.appVersion.value);
    appModule.restore();
  });
});
