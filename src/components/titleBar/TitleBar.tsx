import type { ReactNode } from 'react';
import { Nav } from '../../framework';
import { fitLines } from '../textClamp/fitLines';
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
      {/* A title may carry server text (a stock's name): one line of it is all the bar shows. */}
      <h1 className="tb-title">{typeof title === 'string' ? fitLines(title, 1) : title}</h1>
      {right ? <div className="tb-right">{right}</div> : null}
    </header>
  );
}
