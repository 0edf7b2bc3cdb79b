import type { ReactNode } from 'react';
import { Nav } from '../../framework';
import './titleBar.css';

/** A page's app bar: the back arrow, the title, centred and bold, and an action at the right. */
export function TitleBar({
  title,
  onBack,
  right,
}: {
  title: ReactNode;
  onBack?: () => void;
  right?: ReactNode;
}) {
  return (
    <header className="tb-bar">
      <button type="button" className="tb-back" aria-label="返回" onClick={onBack ?? (() => Nav.back())}>
        <svg viewBox="0 0 24 24" aria-hidden="true">
          <path
            d="M15.4 4.6 8 12l7.4 7.4"
            fill="none"
            stroke="currentColor"
            strokeWidth="2"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </svg>
      </button>
      <h1 className="tb-title">{title}</h1>
      {right ? <div className="tb-right">{right}</div> : null}
    </header>
  );
}
