/*
 * Runs the profile controller against the mock server and a replaced picture picker, then checks
 * three things together: what was posted, which toasts appeared and what state is left. Tests get
 * their controller from profilePage, which signs in and awaits init, so the profile is loaded
 * before the first tap. A refusal is made by overriding the save route for the rest of that test.
 * Counting posts matters as much as the final state, because cancelled, repeated and overlapping
 * taps must not reach the server.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../../mock/node';
import { ShowAlertDialog } from '../../../../components/dialogs/ShowAlertDialog';
import { Nav } from '../../../../framework';
import { picturePicker } from '../../../../platform/picturePicker';
import { mineHarness, signIn } from '../../../../test/mineTestKit';
import { SoftwareSettingsGetxLogic } from '../accountLogic';
import { Mise_szLogic } from '../logic';
import { ProfileLogic } from './logic';

const kit = mineHarness();
/**
 * The envelope reports success in both cases, so data alone separates an accepted save (true) from
 * a refused one (false).
 */
const saved = (data: unknown) => HttpResponse.json({ code: 0, message: '', data, success: true });
const SAVE = '/v1/users/user';

async function profilePage() {
  signIn();
  const logic = new ProfileLogic(new Mise_szLogic(), new SoftwareSettingsGetxLogic());
  await logic.init();
  return logic;
}

/**
 * Hands out the picks in order and then null, which the controller takes as a cancelled pick.
 * Compression returns the picture unchanged, and both mocks are returned so a test can count their
 * calls.
 */
function pickerGives(...picks: Array<Blob | null>) {
  const pick = vi.fn(async () => picks.shift() ?? null);
  const compress = vi.fn(async (picture: Blob) => picture);
  picturePicker.override({ pick, compress });
  return { pick, compress };
}

afterEach(() => picturePicker.restore());

describe('ProfileLogic', () => {
  it('starts from the profile: sex, title and verification', async () => {
    const logic = await profilePage();
    expect([logic.state.sexText, logic.account.currentTitle.value, logic.state.authText]).toEqual([
      '男',
      '竹友',
      '未认证(点击开始认证)',
    ]);
  });

  it('a cancelled pick sends nothing, also after an earlier pick', async () => {
    const logic = await profilePage();
    server.use(http.post(`*${SAVE}`, () => saved(true)));
    // The second pick is null, so pickAvatar returns before it makes a preview or compresses. The
    // counts stay at one, and the blob URL from the first pick stays on show.
    const { compress } = pickerGives(new Blob(['a'], { type: 'image/png' }), null);
    await logic.pickAvatar();
    await logic.pickAvatar();
    expect([kit.sent(SAVE, 'POST').length, compress.mock.calls.length]).toEqual([1, 1]);
    expect(kit.toasts()).toEqual(['信息修改成功']);
    expect(logic.state.pickedAvatar).toMatch(/^blob:/);
  });

  it('a refused or uncompressable avatar puts the one shown before back', async () => {
    const logic = await profilePage();
    server.use(http.post(`*${SAVE}`, () => saved(false)));
    pickerGives(new Blob(['a'], { type: 'image/png' }));
    await logic.pickAvatar();
    // Nothing had been picked before, so the value put back after the refusal is null.
    expect([kit.sent(SAVE, 'POST').length, logic.state.pickedAvatar]).toEqual([1, null]);
    // The refusal is said; a picture that cannot be compressed sends nothing and adds nothing.

    picturePicker.override({
      pick: async () => new Blob(['b']),
      compress: async () => Promise.reject(new Error('no canvas')),
    });
    // The rejected compression is caught as null and the save ends as false before saveField is
    // called. The post count therefore stays at the 1 from the first half, and the toast list
    // still holds only that refusal.
    await logic.pickAvatar();
    expect([kit.sent(SAVE, 'POST').length, logic.state.pickedAvatar, kit.toasts()]).toEqual([
      1,
      null,
      ['信息修改失败'],
    ]);
  });

  it('"女" sends 2 and shows the new sex', async () => {
    const logic = await profilePage();
    // Position 1 is "女", and setSex sends the position plus one, so the server gets "2".
    await logic.setSex(1);
    expect([logic.state.sexText, kit.toasts()]).toEqual(['女', ['信息修改成功']]);
    // setSex itself only changes the text in the state, so the profile is loaded again to see the
    // value the server kept.
    await logic.settings.userInformationRequest();
    expect(logic.userMap.sex).toBe(2);
  });

  it('a double tap on "个人称号" loads the titles once and opens one sheet', async () => {
    const logic = await profilePage();
    const show = vi.fn();
    // The first call sets loadingTitles before its first await, so the second returns at once and
    // never calls its show.
    await Promise.all([logic.openTitles(show), logic.openTitles(show)]);
    const names = logic.account.fractIonList.map((t) => t.titleName);
    expect([kit.sent('/v1/app/leek/fraction').length, show.mock.calls.length]).toEqual([1, 1]);
    expect(new Set(names).size).toBe(names.length);
  });

  it('wears a chosen title; nothing chosen or a refusal keeps the title it had', async () => {
    const logic = await profilePage();
    await logic.loadTitles();
    // loadTitles leaves no title chosen, and wearTitle must stop there, before any request.
    await expect(logic.wearTitle()).resolves.toBe(false);
    expect(kit.toasts()).toEqual(['您还未选择名称进行使用']);
    expect(kit.sent(SAVE, 'POST')).toEqual([]);

    logic.account.getIndex(1);
    await expect(logic.wearTitle()).resolves.toBe(true);
    expect([logic.account.currentTitle.value, kit.toasts().at(-1)]).toEqual(['价值投资者', '使用成功']);

    // Added only after the accepted save, so just the next one is refused. wearTitle sets the new
    // title before the request and must put "价值投资者" back.
    server.use(http.post(`*${SAVE}`, () => saved(false)));
    await logic.loadTitles();
    logic.account.getIndex(2);
    await expect(logic.wearTitle()).resolves.toBe(false);
    expect(logic.account.currentTitle.value).toBe('价值投资者');
  });

  it('a sent verification reads as under review, and a second tap sends nothing', async () => {
    const logic = await profilePage();
    const dialog = vi.spyOn(ShowAlertDialog, 'show');
    logic.verify();
    expect(Nav.top()?.name).toBe('alertDialog');
    // Confirms through the callback given to the dialog. It reads the key of the top route at that
    // moment, so the dialog must still be on top for the right route to be removed.
    dialog.mock.calls[0]![0].onConfirm();
    // onConfirm returns nothing to await, so the toast is the sign that the save was answered.
    await vi.waitFor(() => expect(kit.toasts()).toHaveLength(1));
    expect([logic.state.authText, Nav.top()?.name, kit.toasts()]).toEqual([
      '暂未通过(认证审核中)',
      '/',
      ['认证请求发送成功'],
    ]);
    // isauth was set to 1 after the save, so this tap ends in a toast without a dialog or a second
    // post.
    logic.verify();
    expect([kit.toasts().at(-1), kit.sent(SAVE, 'POST').length]).toEqual(['认证审核中', 1]);
  });

  it('runs one save at a time', async () => {
    const logic = await profilePage();
    // The first call marks the save as running before it yields. The second gets null from once
    // and is dropped, not queued.
    await Promise.all([logic.setSex(1), logic.setSex(0)]);
    expect(kit.sent(SAVE, 'POST')).toHaveLength(1);
  });
});
