import type { ReactNode } from 'react';
import './settings.css';

const ARROW = `${import.meta.env.BASE_URL}assets/img/icon_next.png`;

/** The 11-high band between groups. */
export function SettingsBand({ height }: { height?: string }) {
  return <div className="st-band" style={height ? { height } : undefined} />;
}

export function NextArrow() {
  return <img className="st-arrow" src={ARROW} alt="" />;
}

/** One row: the label, its trailing element and, when it reacts to taps, the arrow. */
export function SettingsRow({
  label,
  trailing,
  onTap,
  arrow = true,
}: {
  label: string;
  trailing?: ReactNode;
  onTap?: () => void;
  arrow?: boolean;
}) {
  const inner = (
    <>
      <span className="st-label">{label}</span>
      <span className="st-trailing">
        {trailing}
        {arrow ? <NextArrow /> : null}
      </span>
    </>
  );
  return onTap ? (
    <button type="button" className="st-row" onClick={onTap}>
      {inner}
    </button>
  ) : (
    <div className="st-row">{inner}</div>
  );
}
