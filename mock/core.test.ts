/*
 * Checks the profile, announcement and version endpoints, mostly by passing replies through the
 * app's own models, so a reply the app couldn't parse fails here. Tests change answers by writing
 * to the shared coreFixture object, which the handlers read on each request.
 */
import { describe, expect, it } from 'vitest';
import { mineHostModel } from '../src/common/models/mine/mineHost/mine_host_model';
import { NoticeModel } from '../src/common/models/tabs/notice_model';
import { resetDemoData } from './db';
import { coreFixture } from './modules/core';
import { sessionCookie } from './session';

/**
 * The session travels as a header of the single request, so there is no sign-out afterwards;
 * without a cookie the caller is a visitor.
 */
const get = async (path: string, cookie?: string) =>
  (await fetch(`http://localhost:3000${path}`, { headers: cookie ? { cookie } : {} })).json();

describe('the core demo endpoints', () => {
  it('answers a visitor without a session with the guest profile', async () => {
    const profile = mineHostModel.fromJson((await get('/v1/users/user')).data);
    expect(profile.userType).toBe(10);
  });

  it("answers a session with its account's profile", async () => {
    const profile = mineHostModel.fromJson((await get('/v1/users/user', sessionCookie(2001))).data);
    expect([profile.userType, profile.userId]).toEqual([0, 2001]);
  });

  it('serves an announcement the app can read, hidden until a test asks for it', async () => {
    expect(NoticeModel.fromJson(await get('/api/v1/app/announcement')).data.type).toBe(false);
    coreFixture.announcementShown = true;
    expect(NoticeModel.fromJson(await get('/api/v1/app/announcement')).data.type).toBe(true);
    // Runs the registered resets, which must put the flag back to hidden.
    resetDemoData();
    expect(coreFixture.announcementShown).toBe(false);
  });

  it('offers no update unless a test sets one', async () => {
    expect((await get('/api/v1/app/app_version')).data).toMatchObject({
      status: 0,
      version: __APP_VERSION__,
    });
    // Overrides the two fields in place, keeping the object the handlers read.
    Object.assign(coreFixture, { updateStatus: 2, updateVersion: '9.9.9' });
    expect((await get('/api/v1/app/app_version')).data).toMatchObject({ status: 2, version: '9.9.9' });
  });
});
