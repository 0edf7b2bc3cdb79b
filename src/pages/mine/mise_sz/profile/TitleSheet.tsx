/*
 * Shows the user's titles as chips and lets one be worn. The chips come from the account
 * controller inside the given logic: a chip's position is its index in both fractIonList and
 * colorCheck, so the two arrays must stay in step. A tap goes to getIndex, and the use button
 * leaves the rest to wearTitle.
 */
import { useCloseOwnRoute } from '../../../../components/dialogs/useCloseOwnRoute';
import { useUpdate } from '../../../../framework';
import { Jump } from '../../../../utils/jump';
import { CHAT_LIST_ID } from '../accountLogic';
import type { ProfileLogic } from './logic';

/** The title sheet: the user's titles as chips, "使用" wears the chosen one. */
export function TitleSheet({ logic }: { logic: ProfileLogic }) {
  const { account } = logic;
  // Both arrays are plain fields; the sheet renders again because getIndex announces this id after
  // changing the flags.
  useUpdate(account, CHAT_LIST_ID);
  const close = useCloseOwnRoute();
  return (
    <div className="pf-sheet">
      <div className="pf-sheet-head">
        <button type="button" className="pf-sheet-cancel" onClick={close}>
          取消
        </button>
        <button
          type="button"
          className="pf-sheet-use"
          onClick={() => {
            // The sheet closes only when wearTitle reports success; otherwise it stays open with
            // the selection kept.
            void logic.wearTitle().then((done) => done && close());
          }}
        >
          使用
        </button>
      </div>
      <div className="pf-chips">
        {account.fractIonList.map((title, i) => (
          <button
            type="button"
            key={title.id}
            className={`pf-chip${account.colorCheck[i] ? ' pf-chip-on' : ''}`}
            aria-pressed={account.colorCheck[i] === true}
            onClick={() => account.getIndex(i)}
          >
            {title.titleName}
          </button>
        ))}
      </div>
      <button type="button" className="pf-more-titles" onClick={() => void Jump.toNamed('/mzfxq', {}, true)}>
        点击获取更多称号
      </button>
    </div>
  );
}
