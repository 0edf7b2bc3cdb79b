/*
 * Feeds the picker's list of followed users from a PagedList that onInit starts and onClose
 * cancels. Its rows pass the same check as the user search results, so they have a name and an
 * integer id, and changes are announced under the id the search uses.
 */
import { followedUsers } from '../../api/users';
import { isJsonMap } from '../../common/models/jsonRecord';
import { mapPage } from '../../common/paging/mapPage';
import { PagedList } from '../../common/paging/PagedList';
import { Controller } from '../../framework';
import { EDITOR_UPDATE_ID, isUserRow, type PickedRow, rowKey, usable } from './logic';

/** The picker's followed users: the first page only, loaded once per opening. */
export class Fan_follow_pageLogic extends Controller {
  /**
   * Must stay above `followed`: fields are set in order, and its initialiser reads pageSize from
   * here.
   */
  readonly data = { pageNo: 1, pageSize: 20 };
  readonly followed = new PagedList<PickedRow>({
    pageSize: this.data.pageSize,
    key: rowKey,
    fetch: (pageNo, pageSize) => this.userInformationRequest({ pageNo, pageSize }),
    onChange: () => this.update([EDITOR_UPDATE_ID]),
  });

  get attentionList(): readonly PickedRow[] {
    return this.followed.items;
  }

  override onInit(): void {
    void this.followed.start();
  }

  override onClose(): void {
    this.followed.cancel();
  }

  async userInformationRequest(data: { pageNo: number; pageSize: number }) {
    const answer = await followedUsers(data);
    return usable(mapPage(isJsonMap(answer) ? answer.data : null), isUserRow);
  }
}
