import { lazyPiece } from '../../common/lazyPiece/lazyPiece';
import { TextThemeStyle } from '../../common/textStyle/textThemeStyle';
import { assetUrl } from './assetUrl';
import './placeholders.css';

// The animation engine is large: it loads with the first prompt, not with the app; until it is there
// (or while offline) the box stays still. The light build (SVG only, no expressions) is all our
// animations need, and it runs no eval.
const Lottie = lazyPiece(() => import('lottie-react').then((m) => m.LottieLight));

export interface LoadPromptPackageProps {
  text: string;
  /** The animation's size in design pixels; the control scales them, so do not pass scaled values. */
  width: number;
  height: number;
  /** A Lottie file of the asset bundle, "assets/file/…". */
  asset: string;
}

/** A looping animation with a line of text: loading, an empty list, or no trading day. */
export function LoadPromptPackage({ text, width, height, asset }: LoadPromptPackageProps) {
  const box = { width: `calc(${width}px * var(--sw, 1))`, height: `calc(${height}px * var(--sw, 1))` };
  return (
    <div className="lp-prompt">
      <div className="lp-animation" style={box}>
        <Lottie src={assetUrl(asset)} autoplay loop style={{ width: '100%', height: '100%' }} />
      </div>
      <div style={{ ...TextThemeStyle.of().size12, color: '#9E9E9E' }}>{text}</div>
    </div>
  );
}
