import { TextThemeStyle } from '../../common/textStyle/textThemeStyle';
import { assetUrl } from './assetUrl';
import './placeholders.css';

export interface EmptyViewProps {
  /** A picture of the asset bundle, "assets/img/…". */
  imagePath: string;
  /** The picture's design size. */
  width: number;
  height: number;
  text: string;
}

/** A list with no rows: a picture over a grey line, centred. */
export function EmptyView({ imagePath, width, height, text }: EmptyViewProps) {
  return (
    <div className="ev-view" data-empty-view>
      <img
        className="ev-picture"
        src={assetUrl(imagePath)}
        alt=""
        style={{ width: `calc(${width}px * var(--sw, 1))`, height: `calc(${height}px * var(--sw, 1))` }}
      />
      <div
        className="ev-text"
        style={{ ...TextThemeStyle.of().size14, color: 'var(--articleListActionColor)' }}
      >
        {text}
      </div>
    </div>
  );
}
