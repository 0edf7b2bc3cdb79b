import { TextThemeStyle } from '../../common/textStyle/textThemeStyle';
import { assetUrl } from './assetUrl';
import './placeholders.css';

export interface EmptyPageProps {
  /** A picture of the asset bundle, "assets/img/…". */
  imagePath: string;
  text: string;
  /** Called on every tap of 点击重试, also while a retry is still running. */
  onRetry: () => void;
}

/** The no-network page: a picture, a message and a retry button. */
export function EmptyPage({ imagePath, text, onRetry }: EmptyPageProps) {
  return (
    <div className="ep-page">
      <img className="ep-picture" src={assetUrl(imagePath)} alt="" />
      <div
        className="ep-text"
        style={{ ...TextThemeStyle.of().size15, color: 'var(--articleListActionColor)' }}
      >
        {text}
      </div>
      <button type="button" className="ep-retry" onClick={onRetry}>
        点击重试
      </button>
    </div>
  );
}
