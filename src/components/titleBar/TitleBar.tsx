import type { ReactNode } from 'react';
import { Nav } from '../../framework';
import { BackArrow } from './BackArrow';
import './titleBar.css';

/** A page's app bar: the back arrow and the title, centred and bold. */
export function TitleBar({ title, onBack }: { title: ReactNode; onBack?: () => void }) {
  return (
    <header className="tb-bar">
      <button type="button" className="tb-back" aria-label="返回" onClick={onBack ?? (() => Nav.back())}>
        <BackArrow />
      </button>
      <h1 className="tb-title">{title}</h1>
    </header>
  );
}
