/*
 * Lays out a back button, a band with a waved lower edge, a greeting, and the result line above a
 * link button. It keeps no state: the width and text styles are read on each render, and the wave
 * is computed from that width. The points string is shown unparsed and followed by a blank and 积分,
 * even when it is a sentence.
 */
import { ScreenAdaper, useScreen } from '../../common/ScreenAdaper';
import { TextThemeStyle } from '../../common/textStyle/textThemeStyle';
import { Jump } from '../../utils/jump';
import { useCloseOwnRoute } from '../dialogs/useCloseOwnRoute';
import { LogoTitle } from './LogoTitle';
import { wavePath } from './resultWave';
import './resultPage.css';

const NEXT = `${import.meta.env.BASE_URL}assets/img/icon_next.png`;

/** What the daily red packet gave: the points, or a text such as "今日已经领取", and a link to the points page. */
export function ResultPage({ points }: { points: string }) {
  const close = useCloseOwnRoute();
  // The SVG's width, its viewBox and wavePath must all use this same width, so that one path unit
  // is one logical pixel and the wave ends at the right edge. Only the wave's x values follow the
  // screen; its y values are fixed numbers, while the band's height comes from ScreenAdaper.
  const { width } = useScreen();
  // The band is 75 design pixels high; its wave is drawn in logical pixels.
  const band = ScreenAdaper.height(75);
  const styles = TextThemeStyle.of();
  return (
    <div className="rs-page">
      <div className="rs-appbar">
        <button type="button" className="rs-back" aria-label="返回" onClick={close}>
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
          </svg>
        </button>
      </div>
      <svg
        className="rs-band"
        width={width}
        height={band}
        viewBox={`0 0 ${width} ${band}`}
        aria-hidden="true"
      >
        <path d={wavePath(width)} />
      </svg>
      <div className="rs-column rs-head">
        <LogoTitle>
          <span className="rs-title">墨竹社发来的每日积分红包</span>
        </LogoTitle>
        <div className="rs-wish">恭喜发财,每天涨停！</div>
      </div>
      <div className="rs-column rs-result">
        <div className="rs-points-line">
          <span className="rs-points">{points}</span>
          <span style={styles.size15}> </span>
          <span style={{ ...styles.size15, color: 'var(--colorUp)' }}>积分</span>
        </div>
        <button type="button" className="rs-use" onClick={() => void Jump.toNamed('/mzfxq', {}, true)}>
          <span style={{ ...styles.size12, color: '#999999' }}>去使用领取的积分</span>
          <img className="rs-next" src={NEXT} alt="" />
        </button>
      </div>
    </div>
  );
}
