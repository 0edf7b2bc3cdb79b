/*
 * Exercises the me tab's controller through the shared harness: the daily claim from tap to result
 * page, the unseen-notices dot, logout during a profile load, and the way to the own home page.
 * The red packet is replaced by a mock, so a test opens it by calling the callback the controller
 * handed over. Storage, routes, toasts and sent requests then show what the claim did.
 */
import { delay, HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SECOND_ACCOUNT } from '../../../../mock/fixtures/demoUsers';
import { server } from '../../../../mock/node';
import { sessionCookie } from '../../../../mock/session';
import { Config } from '../../../common/config/Config';
import { Storage } from '../../../common/localStorage';
import { showRedPacket } from '../../../components/red_packet/showRedPacket';
import { Nav } from '../../../framework';
import { mineHarness, signIn } from '../../../test/mineTestKit';
import { userSession } from '../../../utils/userSession';
import { pointsText } from './logic';

// Vitest hoists this above the imports, and it also covers the controller's dynamic import of the
// same module.
vi.mock('../../../components/red_packet/showRedPacket', () => ({ showRedPacket: vi.fn() }));

const kit = mineHarness();
const CLAIM = '/v1/app/leek/fraction/welfare';
const packet = vi.mocked(showRedPacket);
beforeEach(() => packet.mockClear());

/** Taps "每日一领" and, when the red packet shows, opens it. */
async function claimOnce(): Promise<boolean> {
  packet.mockClear();
  const mineHost = kit.mineHost();
  await mineHost.onDailyClaimTap();
  // The callback passed to the mock stands for the user opening the packet. Its absence means that
  // the tap ended earlier, for instance because today's key is already stored.
  const open = packet.mock.calls[0]?.[0];
  if (!open) return false;
  // The callback returns nothing to await. Spying before it runs still executes the real method
  // and captures its promise, which is awaited below.
  const opening = vi.spyOn(mineHost, 'openRedPacket');
  open();
  // The claim and the first load of its result page take their time on a busy machine: wait for them.
  await opening.mock.results[0]?.value;
  opening.mockRestore();
  // The controller does not await its navigation, so the end of openRedPacket alone does not prove
  // that the page is on top.
  await vi.waitFor(() => expect(Nav.top()?.name).toBe(''), { timeout: 5000 });
  return true;
}

/**
 * The fade transition marks the page that the claim pushes; another top route gives null.
 */
const resultShown = () => {
  const top = Nav.top();
  return top?.transition === 'fade' ? top : null;
};

describe('the points a claim gave', () => {
  it.each([
    [5, '5'],
    ['5', '5'],
    [undefined, '--'],
    [null, '--'],
    ['', '--'],
    [Number.NaN, '--'],
  ])('%j reads "%s"', (cnt, shown) => {
    expect(pointsText(cnt)).toBe(shown);
  });
});

describe('the daily claim', () => {
  it('a user claims once a day; the next user of the device claims their own', async () => {
    signIn();
    await kit.mineHost().userInformationRequest();
    await expect(claimOnce()).resolves.toBe(true);
    expect(resultShown()).not.toBeNull();
    // The date is the day of the run, so only its form can be matched.
    const [first] = (await Storage.get('mrJf')) as string[];
    expect(first).toMatch(/^2001:\d{4}-\d{2}-\d{2}$/);

    Nav.back();
    await expect(claimOnce()).resolves.toBe(false);
    expect(kit.toasts().at(-1)).toBe('您今日已领取，请明日再来！');
    // Two taps but one request: the second stops at the stored key, before the packet is shown.
    expect(kit.sent(CLAIM)).toHaveLength(1);

    // Switches accounts on the same device. The reset clears the user but not the stored claims,
    // so the second user's key must differ by its id.
    kit.mineHost().resetToGuest();
    document.cookie = sessionCookie(SECOND_ACCOUNT.userId);
    await kit.mineHost().userInformationRequest();
    await expect(claimOnce()).resolves.toBe(true);
    // The newest claim comes first and the other user's claim of the same day is kept.
    expect(await Storage.get('mrJf')).toEqual([first!.replace('2001', '2002'), first]);
  });

  // Success false still leads to the result page, but the key is not stored, so a later tap that
  // day is not stopped by it.
  it('a refused claim shows "今日已经领取" and stores nothing', async () => {
    signIn();
    await kit.mineHost().userInformationRequest();
    server.use(
      http.post(`*${CLAIM}`, () => HttpResponse.json({ code: 200, message: '', data: null, success: false })),
    );
    await claimOnce();
    expect(resultShown()).not.toBeNull();
    await expect(Storage.get('mrJf')).resolves.toBeNull();
  });

  // The columns are user type, user id, expected toasts and expected routes. The third case passes
  // the sign-in check and stops at the missing id, since no claim key can be made without one.
  it.each([
    ['a guest', 10, 1, ['请登录'], ['/', '/phoneLogin']],
    ['nobody known yet', null, null, [], ['/']],
    // The type is known from the shell, the profile (and so the key) not yet.
    ['a user whose id is not known', 0, null, [], ['/']],
  ])('%s gets no red packet', async (_, type, id, toasts, routes) => {
    Config.userType = type;
    Config.userId = id;
    await kit.mineHost().onDailyClaimTap();
    expect([packet.mock.calls.length, kit.toasts(), kit.routes(), kit.sent(CLAIM)]).toEqual([
      0,
      toasts,
      routes,
      [],
    ]);
  });
});

// The dot follows inequality, not order: 5 seen of 3 lights it just as 3 of 5 does.
describe('MineHostLogic', () => {
  it.each([
    [3, 5, true],
    [5, 3, true],
    [5, 5, false],
    [0, 0, false],
  ])('seen %i of %i: dot %s', async (seen, total, dot) => {
    await Storage.set('newsNumber', seen);
    server.use(
      http.get('*/v1/users/appNews', () =>
        HttpResponse.json({
          code: 200,
          message: '',
          success: true,
          data: { pageNo: 1, pageSize: 1, total, result: [] },
        }),
      ),
    );
    const mineHost = kit.mineHost();
    await Promise.all([mineHost.getCloudNewsNumber(), mineHost.getLocalNewsNumber()]);
    expect(mineHost.hasUnseenNews).toBe(dot);
  });

  // The state is assigned only after the answer has parsed, so the 11 from the first load survives
  // in both places.
  it('an unreadable notices answer keeps the counts', async () => {
    const mineHost = kit.mineHost();
    await mineHost.getCloudNewsNumber();
    expect(mineHost.state.onLineNewsNumber).toBe(11);
    server.use(
      http.get('*/v1/users/appNews', () =>
        HttpResponse.json({ code: 200, message: '', success: true, data: {} }),
      ),
    );
    await expect(mineHost.getCloudNewsNumber()).rejects.toThrow();
    expect([mineHost.state.onLineNewsNumber, mineHost.state.appSystemNews?.data.total]).toEqual([11, 11]);
  });

  // The order matters: the request starts, the session advances and the reset runs, all before the
  // delayed answer arrives.
  it('drops a profile answer that was asked for before the logout', async () => {
    signIn();
    server.use(
      http.get('*/v1/users/user', async () => {
        await delay(30);
        // Returning undefined makes msw pass the request on to the next matching handler, so a
        // normal profile answer arrives, only late.
        return undefined;
      }),
    );
    const mineHost = kit.mineHost();
    const late = mineHost.userInformationRequest();
    userSession.advance();
    mineHost.resetToGuest();
    // The outcome of the late request is ignored; what counts is that no trace of the old user
    // returns.
    await late.catch(() => {});
    expect([Config.userName, Config.userId, mineHost.userMap]).toEqual([null, null, {}]);
  });

  it('opens the own home page only once the profile says whose it is', async () => {
    signIn();
    const mineHost = kit.mineHost();
    // Without a loaded profile this call returns at once, so the route stack stays at the root.
    mineHost.homepageTop();
    expect(kit.routes()).toEqual(['/']);
    await mineHost.userInformationRequest();
    mineHost.homepageTop();
    await vi.waitFor(() => expect(Nav.top()?.args).toEqual({ userID: 2001 }), { timeout: 5000 });
  });
});
