/*
 * Draws the emoji table as buttons above a delete and a send key, and reports taps through its
 * props. It holds no text and no state: the parent inserts, deletes and sends, and also sets the
 * height.
 */
import { TextThemeStyle } from '../../common/textStyle/textThemeStyle';
import { assetUrl, EmojiUitl } from '../special_text/emojiUitl';
import { CrossIcon } from './icons';

/** The emoji grid that takes the keyboard's place: 71 cells in table order, with a delete and a send key. */
export function EmojiGrid(props: {
  /**
   * In pixels, since React adds the unit to a bare number: 267 becomes "267px".
   */
  height: number;
  /**
   * Gets the table key, such as "[3]", which is also the cell's accessible name.
   */
  onPick: (key: string) => void;
  onDelete: () => void;
  onSend: () => void;
}) {
  // Cancelling the mouse press stops the button from taking focus, so the field keeps its caret
  // for the insert or delete. The click still fires.
  const keep = (e: React.MouseEvent) => e.preventDefault();
  return (
    <div className="cc-emoji-area" style={{ height: props.height }}>
      <div className="cc-emoji-scroll">
        <div className="cc-emoji-grid">
          {[...EmojiUitl.instance.emojiMap].map(([key, path]) => (
            <button
              key={key}
              type="button"
              className="cc-emoji-cell"
              aria-label={key}
              onMouseDown={keep}
              onClick={() => props.onPick(key)}
            >
              <img src={assetUrl(path)} alt="" draggable={false} />
            </button>
          ))}
        </div>
      </div>
      <div className="cc-emoji-keys">
        <button
          type="button"
          className="cc-emoji-key cc-emoji-delete"
          aria-label="删除"
          onMouseDown={keep}
          onClick={props.onDelete}
        >
          <CrossIcon size={18} color="#9E9E9E" />
        </button>
        <button
          type="button"
          className="cc-emoji-key cc-emoji-send"
          style={{ ...TextThemeStyle.of().size13, color: '#fff' }}
          onMouseDown={keep}
          onClick={props.onSend}
        >
          发送
        </button>
      </div>
    </div>
  );
}
