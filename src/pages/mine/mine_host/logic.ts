import { createElement } from 'react';
import { collectDailyPoints } from '../../../api/points';
import { appNews, profileRecord } from '../../../api/users';
import { Config } from '../../../common/config/Config';
import { Storage } from '../../../common/localStorage';
import { isJsonMap } from '../../../common/models/jsonRecord';
import { MineProfile } from '../../../common/models/mine/mineHost/mine_host_model';
import { AppSystemNews } from '../../../common/models/mine/mineHost/mine_system_news_model';
import { Controller, Nav } from '../../../framework';
import type { ClientResult } from '../../../utils/httpClient';
import { Jump } from '../../../utils/jump';
import { Toast } from '../../../utils/toast';
import { Toos } from '../../../utils/tools';
import { claimKey, storedClaims, withClaim } from './dailyClaim';
import { MineHostState } from './state';

export const MINE_HOST_USER_ID = 'mine_host_user';
export const MINE_HOST_NEWS_ID = 'mine_host_user_news';

/** The points a claim gave, as the result page shows them; "--" when the answer does not say. */
export function pointsText(cnt: unknown): string {
  if (typeof cnt === 'number' && Number.isFinite(cnt)) return String(cnt);
  return typeof cnt === 'string' && cnt.trim() !== '' ? cnt : '--';
}

/**
 * The me tab's controller and the app's keeper of the signed-in user's profile: one instance for the whole
 * run, registered by the shell.
 */
export class MineHostLogic extends Controller {
  readonly state = new MineHostState();
  /** Every profile answer merged, keys never removed (until a logout). */
  userMap: Record<string, unknown> = {};
  userId = -1;
  userName = '';

  /** Reloads the signed-in user's profile into the session state and the me tab; fails and changes nothing otherwise. */
  async userInformationRequest(): Promise<void> {
    const data = await profileRecord();
    if (!isJsonMap(data)) throw new Error('no profile in the answer');
    // Merged before the parse: pages that read the map show a profile the model rejects.
    Object.assign(this.userMap, data);
    const profile = MineProfile.fromJson(data);
    this.state.mineHostModel = profile;
    this.userId = profile.userId;
    this.userName = profile.name;
    Config.userId = profile.userId;
    Config.userType = profile.userType;
    Config.userName = profile.name;
    Config.avatarUrl = profile.avatarUrl;
    Config.leekString = profile.leekFractionString;
    this.update([MINE_HOST_USER_ID]);
  }

  /** The session ended: nothing of the previous user stays to be shown or sent. */
  resetToGuest(): void {
    this.userMap = {};
    this.userId = -1;
    this.userName = '';
    this.state.mineHostModel = null;
    Config.resetUser();
    this.update([MINE_HOST_USER_ID]);
  }

  /** The server's count of system notices and the newest one. Fails on an answer it cannot read. */
  async getCloudNewsNumber(): Promise<void> {
    const answer = await appNews({ pageNo: 1, pageSize: 1 });
    const news = AppSystemNews.fromJson(answer);
    this.state.appSystemNews = news;
    this.state.onLineNewsNumber = news.data.total;
    this.update([MINE_HOST_NEWS_ID]);
  }

  /** The stored count of notices seen; the dot shows it at its next rebuild. */
  async getLocalNewsNumber(): Promise<void> {
    this.state.localNewsNumber = await Config.newsNumber();
  }

  /** Whether there are notices the user has not seen (or the counts disagree either way). */
  get hasUnseenNews(): boolean {
    return this.state.localNewsNumber !== this.state.onLineNewsNumber;
  }

  /** The own home page, once the profile says whose it is. */
  homepageTop(): void {
    if (this.state.mineHostModel === null) return;
    void Jump.toNamed('/MyHomePageCompnentPage', { userID: this.userId }, true);
  }

  dailyPointCollection(): Promise<ClientResult> {
    return collectDailyPoints();
  }

  /**
   * "每日一领": a guest is sent to the login; a user who has not claimed today gets the red packet. The key
   * is the profile's user id, so nothing happens before the profile is known.
   */
  async onDailyClaimTap(): Promise<void> {
    if (!(await Jump.signedIn()) || Config.userId === null) return;
    const key = claimKey(Config.userId, Toos.currentTimeMillis());
    if (storedClaims(await Storage.get('mrJf')).includes(key)) {
      Toast.oktoast('您今日已领取，请明日再来！');
      return;
    }
    // The packet's painter and animations come with the first claim, not with the app.
    const { showRedPacket } = await import('../../../components/red_packet/showRedPacket');
    showRedPacket(() => {
      void this.openRedPacket(key);
    });
  }

  /** The packet opened: the claim, then its result page; an unreadable answer ends it silently. */
  async openRedPacket(key: string): Promise<void> {
    const answer = await this.dailyPointCollection();
    if (!isJsonMap(answer) || typeof answer.success !== 'boolean') return;
    let shown = '今日已经领取';
    if (answer.success) {
      void this.userInformationRequest().catch(() => {});
      await Storage.set('mrJf', withClaim(storedClaims(await Storage.get('mrJf')), key));
      shown = pointsText(isJsonMap(answer.data) ? answer.data.cnt : undefined);
    }
    const { ResultPage } = await import('../../../components/red_packet/ResultPage');
    void Nav.to(() => createElement(ResultPage, { points: shown }), { transition: 'fade' });
  }
}
