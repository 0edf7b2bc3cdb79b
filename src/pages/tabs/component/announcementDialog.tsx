import { TextThemeStyle } from '../../../common/textStyle/textThemeStyle';
import { useCloseOwnRoute } from '../../../components/dialogs/useCloseOwnRoute';
import { markupToText } from './plainText';
import './dialogs.css';

export interface AnnouncementDialogProps {
  /** The announcement's text as the server sends it: shown as plain lines, never as markup. */
  content: string;
  onConfirm: () => void;
}

/** "墨竹公告": a popup route, so a tap outside, the back key and "已阅" all close it. */
export function AnnouncementDialog({ content, onConfirm }: AnnouncementDialogProps) {
  const close = useCloseOwnRoute();
  const styles = TextThemeStyle.of();
  return (
    <div className="startup-mask" onClick={close}>
      <div
        className="startup-card notice-card"
        role="dialog"
        aria-label="墨竹公告"
        onClick={(e) => e.stopPropagation()}
      >
        <h2 className="notice-title" style={styles.size20Bold}>
          墨竹公告
        </h2>
        <div className="notice-content" style={styles.size15}>
          {markupToText(content)}
        </div>
        <button
          type="button"
          className="notice-confirm"
          onClick={() => {
            close();
            onConfirm();
          }}
        >
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm-2 15-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z" />
          </svg>
          已阅
        </button>
      </div>
    </div>
  );
}
