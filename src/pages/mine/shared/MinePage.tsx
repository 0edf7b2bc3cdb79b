import { NavBar } from 'antd-mobile';
import type { ReactNode } from 'react';
import { Nav } from '../../../framework';
import './minePage.css';

const img = (name: string) => `${import.meta.env.BASE_URL}assets/img/${name}`;

/** A page of the me tab: the bar with its back arrow, centred title and optional action, then the page. */
export function MinePage({
  title,
  right,
  children,
}: {
  title: string;
  right?: ReactNode;
  children: ReactNode;
}) {
  return (
    <div className="mp-page">
      <NavBar className="mp-bar" onBack={() => Nav.back()} right={right}>
        {title}
      </NavBar>
      <div className="mp-body">{children}</div>
    </div>
  );
}

/** An empty list: the empty picture and what is (not) there. */
export function EmptyList({ text }: { text: string }) {
  return (
    <div className="mp-empty">
      <img src={img('ic_column_empty_manager.png')} alt="" />
      <span>{text}</span>
    </div>
  );
}
