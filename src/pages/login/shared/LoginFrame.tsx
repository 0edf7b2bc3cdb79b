import { NavBar } from 'antd-mobile';
import type { ReactNode } from 'react';
import { Nav } from '../../../framework';
import './login.css';

/** A login page: its column 110 below the top; with `backBar`, a bare bar whose arrow closes the page. */
export function LoginFrame({ backBar, children }: { backBar: boolean; children: ReactNode }) {
  return (
    <div className="login-page">
      {backBar ? <NavBar className="login-bar" onBack={() => Nav.back()} /> : null}
      <div className="login-column">{children}</div>
    </div>
  );
}
