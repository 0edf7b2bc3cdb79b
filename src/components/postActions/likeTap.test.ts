/*
 * Runs `likeTapSequence` against every outcome that matters: who taps, what the button shows, the
 * "shake" setting and the server's answer. The user type is set on the shared `Config`, the
 * setting goes through `Storage`, and a spy replaces the vibration. Each row then checks the side
 * effects as well as the returned state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../../common/config/Config';
import { setProfileAsker } from '../../common/config/profileGate';
import { Storage } from '../../common/localStorage';
import { Nav } from '../../framework';
import { haptics } from '../../platform/haptics';
import { Toast } from '../../utils/toast';
import { likeTapSequence } from './likeTap';

const vibrate = vi.fn(async (_ms: number) => {});

beforeEach(() => {
  Nav.reset();
  Nav.configure(
    ['/', '/phoneLogin'].map((name) => ({ name, page: () => null, transition: 'none' as const })),
  );
  // The login page is detected by comparing the whole stack, so every test has to start from "/"
  // alone.
  void Nav.toNamed('/');
  haptics.override({ vibrateFor: vibrate });
});
afterEach(() => {
  Config.userType = null;
  haptics.restore();
  // The spy is shared by the whole file; without clearing it, one row's vibration would count in
  // the next.
  vibrate.mockClear();
  vi.restoreAllMocks();
});

describe('likeTapSequence', () => {
  // Vibration comes before both the sign-in check and the request. So type 10 with an unset like
  // and shake on vibrates, yet ends at the login with nothing sent, and type 0 vibrates even when
  // the server then answers false.
  it.each([
    // user type, shown, shake, onLike answers, vibrates, onLike called, login, result
    [0, false, true, true, true, true, false, true],
    [0, false, false, true, false, true, false, true],
    [0, true, true, true, false, true, false, false],
    [0, false, true, false, true, true, false, false],
    [0, true, false, false, false, true, false, true],
    [10, false, true, true, true, false, true, false],
    [10, true, true, true, false, false, true, true],
    [10, false, false, true, false, false, true, false],
    [null, false, true, true, true, false, false, false],
    [null, true, false, true, false, false, false, true],
  ] as const)(
    'type %s, shown %s, shake %s, server %s: vibrates %s, sends %s, login %s, shows %s',
    async (type, shown, shake, answer, vibrates, sends, login, result) => {
      Config.userType = type;
      await Storage.set('shake', shake);
      const toast = vi.spyOn(Toast, 'oktoast');
      const onLike = vi.fn(async () => answer);
      expect(await likeTapSequence(shown, onLike)).toBe(result);
      expect(vibrate.mock.calls).toEqual(vibrates ? [[500]] : []);
      // The handler receives the state shown before the tap, not the wanted one: an unset like
      // calls it with false.
      expect(onLike.mock.calls).toEqual(sends ? [[shown]] : []);
      expect(toast.mock.calls).toEqual(login ? [['请登录']] : []);
      expect(Nav.names()).toEqual(login ? ['/', '/phoneLogin'] : ['/']);
    },
  );

  it('keeps the shown state when the like handler fails outright', async () => {
    Config.userType = 0;
    await expect(likeTapSequence(false, async () => Promise.reject(new Error('offline')))).resolves.toBe(
      false,
    );
  });

  it('asks the profile when the user type is unknown and sends the like once it says signed in', async () => {
    // The user type is null here after the previous cleanup, so only this asker can supply it.
    const withdraw = setProfileAsker(async () => {
      Config.userType = 0;
    });
    const onLike = vi.fn(async () => true);
    try {
      expect(await likeTapSequence(false, onLike)).toBe(true);
    } finally {
      // The asker is registered globally and must be withdrawn even when the assertion fails.
      withdraw();
    }
    expect(onLike.mock.calls).toEqual([[false]]);
  });
});
