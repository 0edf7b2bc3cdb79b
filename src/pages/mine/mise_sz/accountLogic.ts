import { changePassword, closeAccount, signOut } from '../../../api/account';
import { titlesOf } from '../../../api/points';
import { saveProfile } from '../../../api/users';
import { Config } from '../../../common/config/Config';
import { Storage } from '../../../common/localStorage';
import { int, isJsonMap, jsonRecord, text } from '../../../common/models/jsonRecord';
import { parseItems } from '../../../common/models/parseItems';
import { Controller, Nav, Obs, Registry } from '../../../framework';
import { cookies } from '../../../platform/cookies';
import { toastedCode } from '../../../utils/http_request';
import type { Envelope } from '../../../utils/httpClient';
import { Toast } from '../../../utils/toast';
import { userSession } from '../../../utils/userSession';
import { MineHostLogic } from '../mine_host/logic';
import { Mise_szLogic } from './logic';

export const CHAT_LIST_ID = 'chatlist';

/** A title the user may wear. */
export class FractionTitle extends jsonRecord({ id: int, titleName: text }) {}

/** The profile fields one save changes. */
export type ProfileField = 'imgFile' | 'sex' | 'titleId' | 'isAuth' | 'nickName' | 'personalSignature';

/** A failed request's message, as the client worded it. */
const clientMessage = (e: unknown) => (e instanceof Error ? e.message : String(e));

/**
 * A save through the second client: true once the server took it. Otherwise the user is told why through
 * `fail`, unless the client already did (the server's message on its listed codes, or the login page).
 */
export async function reportedSave<T>(
  send: () => Promise<T>,
  taken: (answer: T) => boolean,
  toasted: (answer: T) => boolean,
  failed: string,
  fail: (message: string) => void,
): Promise<boolean> {
  const asked = userSession.current();
  let answer: T;
  try {
    answer = await send();
  } catch (e) {
    fail(clientMessage(e));
    return false;
  }
  if (taken(answer)) return true;
  if (!toasted(answer) && !userSession.expiredSince(asked)) fail(failed);
  return false;
}

/** The account's requests, and the titles of the profile page's title sheet. */
export class SoftwareSettingsGetxLogic extends Controller {
  readonly currentTitle = new Obs('');
  fractIonList: FractionTitle[] = [];
  colorCheck: boolean[] = [];

  /** The logout; true also when the server says the session had already ended. */
  async quitUserRq(): Promise<unknown> {
    const asked = userSession.current();
    const answer = (await signOut())?.data.data;
    return userSession.expiredSince(asked) ? true : answer;
  }

  async logoutUserRq(): Promise<unknown> {
    return (await closeAccount())?.data.data;
  }

  setPasswordRq(map: { password: string; confirmPassword: string }): Promise<unknown> {
    return changePassword(map);
  }

  async upPersonalInformationRq(form: FormData): Promise<Envelope | null> {
    return (await saveProfile(form))?.data ?? null;
  }

  /**
   * Saves one field of the signed-in user's profile; true once the server took it, a failure said in a
   * toast. Nothing is sent while the user's id is not known.
   */
  async saveField(field: ProfileField, value: string | File): Promise<boolean> {
    if (Config.userId === null) return false;
    const form = new FormData();
    form.append('userId', String(Config.userId));
    form.append(field, value);
    return reportedSave(
      () => this.upPersonalInformationRq(form),
      (answer) => answer?.data === true,
      (answer) => toastedCode(answer?.code),
      '信息修改失败',
      (message) => Toast.oktoast(message),
    );
  }

  /** Appends the user's titles; callers empty the list first. */
  async getFractionRq(query: { userId: number | null }): Promise<void> {
    if (query.userId === null) return;
    const data = await titlesOf(query.userId);
    if (!isJsonMap(data) || !Array.isArray(data.dataList)) return;
    this.fractIonList.push(...parseItems(data.dataList, (json) => FractionTitle.fromJson(json)));
  }

  /** The chips of the title sheet, none selected. */
  generateList(): FractionTitle[] {
    this.colorCheck = this.fractIonList.map(() => false);
    return this.fractIonList;
  }

  getIndex(index: number): void {
    this.colorCheck = this.colorCheck.map((_, i) => i === index);
    this.update([CHAT_LIST_ID]);
  }

  get selectedTitle(): FractionTitle | null {
    const i = this.colorCheck.indexOf(true);
    return i < 0 ? null : (this.fractIonList[i] ?? null);
  }

  /**
   * Logout and cancellation: once the server has ended the session, nothing of the user stays: the stored
   * session, the device's cookie, both profile copies and the session state; then the shell opens anew.
   */
  async endSession(request: () => Promise<unknown>, done: string, failed: string): Promise<void> {
    let result: unknown;
    try {
      result = await request();
    } catch (e) {
      Toast.oktoast(clientMessage(e));
      return;
    }
    if (result !== true) {
      Toast.oktoast(failed);
      return;
    }
    userSession.advance();
    await Storage.set('session', '');
    await cookies.clearSession().catch((e: unknown) => console.debug('cookies', e));
    const mineHost = Registry.tryFind(MineHostLogic);
    mineHost?.resetToGuest();
    Registry.tryFind(Mise_szLogic)?.reset();
    if (!mineHost) Config.resetUser();
    void Nav.offAllNamed('/main');
    void mineHost?.userInformationRequest().catch(() => {});
    Toast.oktoast(done);
  }
}
