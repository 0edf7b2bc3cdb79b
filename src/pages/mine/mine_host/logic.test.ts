/*
 * Checks how a profile answer travels from the mocked HTTP endpoint into the controller's fields,
 * its merged map and the shared Config. Each test builds its own controller and, except for the
 * guest case, overrides the user endpoint. The failure cases check that a rejected answer raises
 * no update and leaves the session values alone.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { GUEST_PROFILE } from '../../../../mock/fixtures/demoUsers';
import { server } from '../../../../mock/node';
import { Config } from '../../../common/config/Config';
import { MINE_HOST_USER_ID, MineHostLogic } from './logic';

/**
 * The fields not overridden come from the guest fixture, among them the fansCnt of 0 expected
 * below.
 */
const profile = {
  ...GUEST_PROFILE,
  avatarUrl: 'https://img.example.com/a.png',
  leekFractionString: '竹友',
  name: '竹林听雨',
  userId: 2001,
  userType: 0,
};
const answer = (data: unknown) => HttpResponse.json({ code: 200, message: '', data, success: true });

// Config outlives the controllers made here. Without this reset a name loaded by one test would
// still be there when a failure case expects null.
afterEach(() => {
  Object.assign(Config, { userId: null, userType: null, userName: null, avatarUrl: null, leekString: null });
});

describe('MineHostLogic.userInformationRequest', () => {
  it('fills the session state and the me tab, and raises "mine_host_user"', async () => {
    server.use(http.get('*/v1/users/user', () => answer(profile)));
    const logic = new MineHostLogic();
    const raised: string[] = [];
    logic.listen(MINE_HOST_USER_ID, () => raised.push(MINE_HOST_USER_ID));
    await logic.userInformationRequest();
    const { userId, userType, userName, avatarUrl, leekString } = Config;
    expect({ userId, userType, userName, avatarUrl, leekString }).toEqual({
      userId: 2001,
      userType: 0,
      userName: '竹林听雨',
      avatarUrl: 'https://img.example.com/a.png',
      leekString: '竹友',
    });
    expect([logic.userId, logic.userName, logic.userMap.fansCnt]).toEqual([2001, '竹林听雨', 0]);
    expect(raised).toEqual([MINE_HOST_USER_ID]);
  });

  // JSON drops keys whose value is undefined, so city is absent from the body that arrives. The
  // text in sex passes through to the merged map unchanged.
  it('takes in a profile that lacks a key nothing reads', async () => {
    server.use(http.get('*/v1/users/user', () => answer({ ...profile, city: undefined, sex: '1' })));
    const logic = new MineHostLogic();
    await logic.userInformationRequest();
    expect([Config.userName, logic.state.mineHostModel?.fansCnt, logic.userMap.sex]).toEqual([
      '竹林听雨',
      0,
      '1',
    ]);
  });

  it('reads a visitor from the demo backend as a guest', async () => {
    await new MineHostLogic().userInformationRequest();
    expect(Config.userType).toBe(10);
  });

  // The last column says whether the map was filled before the failure. A null body or a refused
  // code fails ahead of the merge, while a map that the model cannot parse has been merged by
  // then.
  it.each([
    ['no map', answer(null), false],
    ['a profile without the name it shows', answer({ ...profile, name: undefined }), true],
    ['a profile whose userType is text', answer({ ...profile, userType: '0' }), true],
    ['an unlisted code', HttpResponse.json({ code: 5, message: '', data: profile, success: false }), false],
  ])('fails on %s and changes nothing but the merged map', async (_, reply, merged) => {
    server.use(http.get('*/v1/users/user', () => reply));
    const logic = new MineHostLogic();
    const raised: string[] = [];
    logic.listen(MINE_HOST_USER_ID, () => raised.push('x'));
    await expect(logic.userInformationRequest()).rejects.toThrow();
    // The -1 is the controller's initial user id, which shows that nothing was assigned.
    expect([logic.userId, Config.userType, Config.userName, raised]).toEqual([-1, null, null, []]);
    expect(Object.keys(logic.userMap).length > 0).toBe(merged);
  });
});
