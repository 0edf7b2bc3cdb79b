/*
 * Checks the news-flash switch against the mock backend, with consent set through Storage and the
 * installed version overridden. Each case arranges its state first, because a single reviewUtil
 * call reads consent, then the version record, then the installed version. One table covers how
 * version and status combine; the other shows that a failure becomes false and not a rejection.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { coreFixture } from '../../mock/modules/core';
import { server } from '../../mock/node';
import { Storage } from '../common/localStorage';
import { appModule } from '../platform/app';
import { AppStoreReviewUtil } from './appStoreReviewUtil';

afterEach(() => appModule.restore());

describe('AppStoreReviewUtil.reviewUtil', () => {
  it('answers false before consent without asking the server', async () => {
    let asked = false;
    // The error answer would lead to false as well, so the result alone proves nothing; the flag
    // is what shows that no request went out.
    server.use(
      http.get('*/api/v1/app/app_version', () => {
        asked = true;
        return HttpResponse.error();
      }),
    );
    await expect(AppStoreReviewUtil.reviewUtil()).resolves.toBe(false);
    expect(asked).toBe(false);
  });

  it.each([
    ['the installed version with status 0', '1.0.3', 0, false],
    ['another version with status 0', '1.0.4', 0, true],
    ['the installed version with status 1', '1.0.3', 1, true],
    ['another version with status 2', '1.0.2', 2, true],
  ])('answers %s with %s', async (_, version, status, expected) => {
    // Without consent the call would return false before comparing anything.
    await Storage.set('privacy', true);
    appModule.override({ version: async () => '1.0.3' });
    Object.assign(coreFixture, { updateStatus: status, updateVersion: version });
    await expect(AppStoreReviewUtil.reviewUtil()).resolves.toBe(expected);
  });

  it.each([
    ['fails in transport', () => HttpResponse.error()],
    [
      'answers an unlisted code',
      () => HttpResponse.json({ code: 9, message: '', data: null, success: false }),
    ],
    [
      'answers a record without its url',
      () =>
        HttpResponse.json({
          code: 200,
          message: '',
          success: true,
          data: { content: '', status: 0, time: '', version: '1.0.3' },
        }),
    ],
  ])('answers false when the request %s, so the caller goes on', async (_, answer) => {
    // Consent is needed here too, or false would come from the consent check and not from the bad
    // answer.
    await Storage.set('privacy', true);
    server.use(http.get('*/api/v1/app/app_version', answer));
    await expect(AppStoreReviewUtil.reviewUtil()).resolves.toBe(false);
  });
});
