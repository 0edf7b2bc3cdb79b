/*
 * Runs the consent dialog as a real popup route over a minimal shell, so that closing shows in the
 * navigator's list of route names. Consent is read back through Storage, while the platform's exit
 * and the failing store are overridden per test. The checks share one callback mock and global
 * navigation, preferences and registry, which are all put back after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../../../common/config/Config';
import { Storage } from '../../../common/localStorage';
import { Nav, NavigatorView, Registry } from '../../../framework';
import { appModule } from '../../../platform/app';
import { preferences } from '../../../platform/preferences';
import { PrivacyDialog } from './privacyDialog';

const agreed = vi.fn();

/**
 * Mounts the navigator first, then sets the shell as root and pushes the popup above it. The
 * navigation promises are not awaited; finding the dialog by its accessible name is what tells
 * that it is up.
 */
async function show() {
  render(<NavigatorView />);
  await act(async () => {
    void Nav.offAllNamed('/');
    void Nav.popup(() => <PrivacyDialog onAgree={agreed} />, { name: 'privacy' });
  });
  return screen.findByRole('dialog', { name: '用户协议和隐私政策' });
}

beforeEach(() => {
  Nav.configure([{ name: '/', page: () => <div>shell</div>, transition: 'none' }]);
});

afterEach(() => {
  agreed.mockReset();
  appModule.restore();
  preferences.restore();
  Nav.reset();
  Registry.reset();
});

describe('PrivacyDialog', () => {
  it('holds the texts of the agreement', async () => {
    const dialog = await show();
    expect(dialog).toHaveTextContent(
      '感谢您使用墨竹社，请您充分阅读并理解《隐私政策》及《用户服务协议》，点击同意按钮代表您已同意前述协议。',
    );
    expect(dialog).toHaveTextContent(
      '5.若您需要注销账号，请在App内点击【设置】—【安全中心】—【注销账户】按钮，提交注销申请并完成注销。',
    );
  });

  it('stores the consent, closes, then runs the callback', async () => {
    await show();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '同意' })));
    expect(await Storage.get('privacy')).toBe(true);
    expect(Nav.names()).toEqual(['/']);
    expect(agreed).toHaveBeenCalledTimes(1);
  });

  // The rejected write is caught and turned into false, so agreeing stops before the dialog closes
  // or the callback runs.
  it('stays open and runs nothing when the consent cannot be stored', async () => {
    preferences.override({
      set: async () => {
        throw new Error('store full');
      },
    });
    await show();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '同意' })));
    expect(Nav.names()).toEqual(['/', 'privacy']);
    expect(agreed).not.toHaveBeenCalled();
  });

  // The dialog ignores what exit answers, so both answers must give the same result here: one exit
  // call, no stored consent and an open dialog.
  it.each([
    ['android', true],
    ['ios or the web', false],
  ] as const)('"暂不使用" on %s (leaves: %s) stores nothing and keeps the dialog', async (_, leaves) => {
    const exit = vi.fn(async () => leaves);
    appModule.override({ exit });
    await show();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '暂不使用' })));
    expect(exit).toHaveBeenCalledTimes(1);
    expect(await Storage.get('privacy')).toBeNull();
    expect(agreed).not.toHaveBeenCalled();
    expect(Nav.names()).toEqual(['/', 'privacy']);
  });

  // The link opens as a third route above the popup. The dialog's route must stay beneath it, or
  // going back would land on the shell without an answer to the consent question.
  it.each([
    ['《隐私政策》', '隐私政策', 'h5/#/pages/ysxy/index'],
    ['《用户服务协议》', '用户服务协议', 'h5/#/pages/fwxy/index'],
  ])('%s opens its page above the dialog, and back returns to the dialog', async (link, title, path) => {
    await show();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: link })));
    expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
    expect(screen.getByTitle(title)).toHaveAttribute('src', `${Config.domain}${path}`);
    expect(Nav.names()).toEqual(['/', 'privacy', '']);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '返回' })));
    expect(Nav.names()).toEqual(['/', 'privacy']);
    expect(screen.getByRole('dialog', { name: '用户协议和隐私政策' })).toBeInTheDocument();
  });

  // The dialog's parent is the mask, which has no click handler of its own.
  it('ignores a tap outside it', async () => {
    const dialog = await show();
    fireEvent.click(dialog.parentElement!);
    expect(Nav.names()).toEqual(['/', 'privacy']);
  });
});
