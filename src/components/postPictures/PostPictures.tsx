import { useState } from 'react';
import { R } from '../../common/resources/resources';
import { ScreenAdaper } from '../../common/ScreenAdaper';
import { useBrightness } from '../../common/theme/brightness';
import { NetImage } from '../netImage/NetImage';
import { singlePictureBox } from './pictureBox';
import './postPictures.css';

interface Common {
  /** The image host wants its Referer. */
  referer?: boolean;
  /** The pictures are part of a poster that will be captured. */
  capture?: boolean;
}

/** The broken-picture placeholder, cropped to its box with round corners. */
export function ErrorPicture({ radius }: { radius: number }) {
  const r = R.of(useBrightness());
  return (
    <img
      className="pp-error"
      src={r.ASSETS_ICON_ERROR_PNG}
      alt=""
      style={{ borderRadius: `calc(${radius}px * var(--sw, 1))` }}
    />
  );
}

/**
 * A post's only picture: `long` × `short` design units, turned upright once the picture proves tall.
 * A failed picture leaves the placeholder in a box of the screen width / 1.8 by 155.
 */
export function SinglePicture(
  props: Common & { url: string; long: number; short: number; onTap?: () => void },
) {
  const [natural, setNatural] = useState<{ width: number; height: number } | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  const [w, h] = singlePictureBox(props.long, props.short, natural);
  const style = failed
    ? { width: ScreenAdaper.getScreenWidght() / 1.8, height: `calc(155px * var(--sw, 1))` }
    : { width: `calc(${w}px * var(--sw, 1))`, height: `calc(${h}px * var(--sw, 1))` };
  return (
    <button
      type="button"
      className="pp-single"
      aria-label="查看图片"
      data-box={failed ? 'error' : `${w}x${h}`}
      onClick={(e) => {
        e.stopPropagation();
        props.onTap?.();
      }}
    >
      <NetImage
        src={props.url}
        referer={props.referer}
        capture={props.capture}
        className="pp-single-picture"
        style={style}
        onSize={setNatural}
        onFail={() => setFailed(true)}
        error={<ErrorPicture radius={5} />}
      />
    </button>
  );
}

/** Three pictures to a line, 5 apart, each cell `aspect` times as high as wide; all of them, in order. */
export function PictureGrid(
  props: Common & { urls: readonly string[]; aspect: number; onTap?: (index: number) => void },
) {
  return (
    <div className="pp-grid">
      {props.urls.map((url, i) => (
        <button
          // Pictures may repeat; the position tells them apart.
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed order
          key={i}
          type="button"
          className="pp-cell"
          aria-label={`查看图片 ${i + 1}/${props.urls.length}`}
          style={{ aspectRatio: `1 / ${props.aspect}` }}
          onClick={(e) => {
            e.stopPropagation();
            props.onTap?.(i);
          }}
        >
          <NetImage
            src={url}
            referer={props.referer}
            capture={props.capture}
            className="pp-cell-picture"
            error={<ErrorPicture radius={5} />}
          />
        </button>
      ))}
    </div>
  );
}
