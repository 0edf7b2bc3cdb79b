import type { ReactNode } from 'react';
import { Nav } from '../../framework';
import { BackArrow } from './BackArrow';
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
        <BackArrow />
      </button>
      <h1 className="tb-title">{title}</h1>
      {right ? <div className="tb-right">{right}</div> : null}
    </header>
  );
}
