import type { ReactNode } from 'react';
import { Nav } from '../../framework';
import { useCloseOwnRoute } from './useCloseOwnRoute';
import './dialogs.css';

export interface ShowAlertDialogProps {
  /** Called by 确定; the dialog stays open until the callback closes it or navigates away. */
  onConfirm: () => void;
  title: string;
  /** The body, usually a text of size 14. */
  content: ReactNode;
}

/** The confirm dialog with 取消 and 确定; a tap outside it closes it like 取消. */
export function ShowAlertDialog({ onConfirm, title, content }: ShowAlertDialogProps) {
  const close = useCloseOwnRoute();
  return (
    <div className="dlg-barrier" onClick={close}>
      <div
        className="ad-box"
        role="dialog"
        aria-modal="true"
        aria-label={title}
        onClick={(e) => e.stopPropagation()}
      >
        <div className="ad-title">{title}</div>
        <div className="ad-content">{content}</div>
        <div className="ad-buttons">
          <button type="button" className="ad-button ad-cancel" onClick={close}>
            取消
          </button>
          <button type="button" className="ad-button ad-confirm" onClick={() => onConfirm()}>
            确定
          </button>
        </div>
      </div>
    </div>
  );
}

/** Opens the dialog as a popup route, so the back key closes it too. */
ShowAlertDialog.show = (props: ShowAlertDialogProps): Promise<unknown> =>
  Nav.popup(() => <ShowAlertDialog {...props} />, { name: 'alertDialog' });
