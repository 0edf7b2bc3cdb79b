/*
 * Drives the account controller against a mock server and checks what each outcome leaves behind:
 * toasts, routes, the stored session, cookie clears and the profile values in Config. Most cases
 * start from a signed-in user with the settings page open, replace one server answer through
 * server.use, then call endSession or saveField and read what kit recorded. Config, Storage and
 * Registry are shared module state that the controller reads by itself, so a case must set them up
 * before its call. The last group covers the title list and its chips.
 */
import { delay, HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../../../../mock/node';
import { Config } from '../../../common/config/Config';
import { Storage } from '../../../common/localStorage';
import { Nav, Registry } from '../../../framework';
import { mineHarness, signIn } from '../../../test/mineTestKit';
import { FractionTitle, SoftwareSettingsGetxLogic } from './accountLogic';
import { Mise_szLogic } from './logic';

const kit = mineHarness();
/**
 * Code 0 around any data: with `false` the envelope still reports success, so only the value
 * inside can tell a refusal.
 */
const answer = (data: unknown) => HttpResponse.json({ code: 0, message: '', data, success: true });

/**
 * Fills both profile copies, the mine host's and the settings controller's, so that a case can see
 * each one emptied. The settings controller goes into Registry because endSession looks it up
 * there; without that its userMap would keep the old user.
 */
async function signedInSettings() {
  signIn();
  await Storage.set('session', 'session=u2001.native');
  await kit.mineHost().userInformationRequest();
  void Nav.toNamed('/softwareSettingsPage');
  const settings = Registry.put(new Mise_szLogic());
  await settings.userInformationRequest();
  return { account: new SoftwareSettingsGetxLogic(), settings };
}

describe('ending the session', () => {
  // Each row pairs a request with its own path and success toast; the clearing expected afterwards
  // is the same for both.
  it.each([
    [
      'logout',
      (a: SoftwareSettingsGetxLogic) => a.quitUserRq(),
      '/v1/user/auth/user/loginOut',
      '退出账户成功',
    ],
    [
      'cancellation',
      (a: SoftwareSettingsGetxLogic) => a.logoutUserRq(),
      '/v1/user/auth/user/cancelUser',
      '注销账户成功',
    ],
  ])('%s leaves nothing of the user and opens the shell anew', async (_, request, path, done) => {
    const { account, settings } = await signedInSettings();
    // Proves that a user was there to begin with, so the nulls below come from endSession and not
    // from an empty start.
    expect(Config.userName).toBe('竹林听雨');
    await account.endSession(() => request(account), done, 'failed');

    expect(kit.sent(path, 'POST')).toHaveLength(1);
    await expect(Storage.get('session')).resolves.toBe('');
    expect(kit.cookieClears()).toBe(1);
    // Both earlier routes are gone, so no page of the old user lies beneath the new shell.
    expect(kit.routes()).toEqual(['/main']);
    expect(kit.toasts()).toEqual([done]);
    const mineHost = kit.mineHost();
    // These are the values the reset itself leaves. endSession also starts a profile reload
    // without awaiting it, and that reload would later put a guest's name here.
    expect([mineHost.userId, mineHost.userName, mineHost.userMap, mineHost.state.mineHostModel]).toEqual([
      -1,
      '',
      {},
      null,
    ]);
    expect(settings.userMap).toEqual({});
    const { userType, userId, userName, avatarUrl, leekString } = Config;
    expect({ userType, userId, userName, avatarUrl, leekString }).toEqual({
      userType: 10,
      userId: null,
      userName: null,
      avatarUrl: null,
      leekString: null,
    });
  });

  // A result other than true makes endSession return before its first clearing step, so session,
  // cookie, name and routes must all be as they were.
  it('keeps the session when the server does not end it', async () => {
    const { account } = await signedInSettings();
    server.use(http.post('*/v1/user/auth/user/loginOut', () => answer(false)));
    await account.endSession(() => account.quitUserRq(), '退出账户成功', '退出账户失败');
    await expect(Storage.get('session')).resolves.toBe('session=u2001.native');
    expect([kit.toasts(), kit.cookieClears(), Config.userName]).toEqual([['退出账户失败'], 0, '竹林听雨']);
    expect(kit.routes()).toEqual(['/', '/softwareSettingsPage']);
  });

  it.each([
    ['HTTP status 401', () => new HttpResponse(null, { status: 401 })],
    ['code 401', () => HttpResponse.json({ code: 401, message: '请登录', data: null, success: false })],
  ])('a logout answered with %s still ends the local session', async (_, expired) => {
    // quitUserRq notes the current session before sending and returns true if that session has
    // expired by the time the answer is in. A 401 therefore takes the success path, with the
    // success toast, whether it comes as a status or as a code in the body.
    const { account } = await signedInSettings();
    server.use(http.post('*/v1/user/auth/user/loginOut', expired));
    await account.endSession(() => account.quitUserRq(), '退出账户成功', '退出账户失败');
    await expect(Storage.get('session')).resolves.toBe('');
    expect([kit.toasts(), Config.userName, kit.routes()]).toEqual([['退出账户成功'], null, ['/main']]);
  });

  it('a profile answer asked for before the logout writes nothing of the old user', async () => {
    const { account, settings } = await signedInSettings();
    server.use(
      http.get('*/v1/users/user', async () => {
        // Returning undefined hands the request on to the next matching handler, so the usual
        // answer arrives, only 30 ms late.
        await delay(30);
        return undefined;
      }),
    );
    // Must start before endSession, so that the request belongs to the session being ended.
    const late = settings.userInformationRequest();
    await account.endSession(() => account.quitUserRq(), '退出账户成功', '退出账户失败');
    // Waits until the late answer has been dealt with; checking earlier would pass even if it
    // wrote the old user back.
    await late;
    expect([Config.userType, Config.userId, settings.userMap]).toEqual([10, null, {}]);
  });

  it('a cancelled account answers as a guest from then on', async () => {
    const { account } = await signedInSettings();
    await account.endSession(() => account.logoutUserRq(), '注销账户成功', '注销账户失败');
    // The reload the shell starts, with the old cookie still in this jar, reads a guest.
    await kit.mineHost().userInformationRequest();
    // The type alone proves little, as the reset also leaves 10. The name does: the reset leaves
    // it empty, so 游客 can only come from the reload.
    expect([Config.userType, kit.mineHost().userName]).toEqual([10, '游客']);
  });
});

describe('a save that does not go through says why', () => {
  // The message is the same for each code, so a case shows whether the server's wording or the
  // general one reached the user.
  const envelope = (code: number, data: unknown) =>
    HttpResponse.json({ code, message: '内容包含敏感词', data });
  // The toast lists are compared whole, which also rules out a second toast. For code 34000
  // saveField adds none of its own because toastedCode accepts the code; for the 401 it stays
  // silent because the session expired while the save was under way.
  it.each([
    ['a 500', () => new HttpResponse('oops', { status: 500 }), ['信息修改失败']],
    ['a dropped connection', () => HttpResponse.error(), ['信息修改失败']],
    ['an answer that is no JSON', () => HttpResponse.text('<html>'), ['信息修改失败']],
    ['a 204 the client fails', () => new HttpResponse(null, { status: 204 }), ['接口异常']],
    ['a success code without true', () => envelope(0, false), ['信息修改失败']],
    ['a listed code: the server message only', () => envelope(34000, null), ['内容包含敏感词']],
    ['an expired session: the login page only', () => new HttpResponse(null, { status: 401 }), []],
  ])('%s', async (_, answer, toasts) => {
    const { account } = await signedInSettings();
    server.use(http.post('*/v1/users/user', answer));
    await expect(account.saveField('nickName', '竹')).resolves.toBe(false);
    expect(kit.toasts()).toEqual(toasts);
  });

  // The client throws here, so endSession toasts the error's own message instead of the `failed`
  // text and returns with the user still in place.
  it('a logout the client fails shows its message', async () => {
    const { account } = await signedInSettings();
    server.use(http.post('*/v1/user/auth/user/loginOut', () => new HttpResponse(null, { status: 204 })));
    await account.endSession(() => account.quitUserRq(), '退出账户成功', '退出账户失败');
    expect([kit.toasts(), Config.userName]).toEqual([['接口异常'], '竹林听雨']);
  });
});

describe('SoftwareSettingsGetxLogic', () => {
  // Two separate guards are covered: saveField looks at Config.userId, getFractionRq at the id
  // passed to it.
  it('sends no profile change while the user is not known', async () => {
    const account = new SoftwareSettingsGetxLogic();
    await expect(account.saveField('sex', '2')).resolves.toBe(false);
    await account.getFractionRq({ userId: null });
    expect([kit.sent('/v1/users/user', 'POST'), kit.sent('/v1/app/leek/fraction')]).toEqual([[], []]);
  });

  it("the demo backend refuses a change naming another user's id", async () => {
    const { account } = await signedInSettings();
    // saveField takes the form's userId from Config, so changing it here sends a foreign id under
    // the session of user 2001. Putting it back and saving the same value shows that the id alone
    // caused the refusal.
    Config.userId = 2002;
    await expect(account.saveField('sex', '2')).resolves.toBe(false);
    expect(kit.toasts()).toEqual(['无权修改该用户信息']);
    Config.userId = 2001;
    await expect(account.saveField('sex', '2')).resolves.toBe(true);
  });

  // The id '2' is a string where a number is required, so that item is dropped and its neighbours
  // stay. Two calls without emptying the list give 2 + 2 titles.
  it('appends the titles as sent, skipping one it cannot read', async () => {
    signIn();
    server.use(
      http.get('*/v1/app/leek/fraction', () =>
        answer({
          dataList: [
            { id: 1, titleName: '竹友' },
            { id: '2', titleName: '坏的' },
            { id: 3, titleName: '达人' },
          ],
        }),
      ),
    );
    const account = new SoftwareSettingsGetxLogic();
    await account.getFractionRq({ userId: 2001 });
    await account.getFractionRq({ userId: 2001 });
    expect(account.fractIonList.map((t) => t.titleName)).toEqual(['竹友', '达人', '竹友', '达人']);
    expect(kit.sent('/v1/app/leek/fraction')[0]!.url.searchParams.get('userId')).toBe('2001');
  });

  it('selects one chip at a time; a chip that is not there selects none', () => {
    const account = new SoftwareSettingsGetxLogic();
    expect(account.generateList()).toEqual([]);
    account.fractIonList = [1, 2, 3].map((id) => FractionTitle.fromJson({ id, titleName: `t${id}` }));
    // Has to run after the list is filled: getIndex maps over colorCheck, so without one flag per
    // title there would be nothing to select.
    account.generateList();
    expect(account.colorCheck).toEqual([false, false, false]);
    account.getIndex(1);
    expect([account.colorCheck, account.selectedTitle?.id]).toEqual([[false, true, false], 2]);
    // No position equals 7, so every flag turns false, indexOf gives -1 and selectedTitle is null.
    account.getIndex(7);
    expect([account.colorCheck, account.selectedTitle]).toEqual([[false, false, false], null]);
  });
});
