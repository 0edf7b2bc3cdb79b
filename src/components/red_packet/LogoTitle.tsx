import type { ReactNode } from 'react';
import './logoTitle.css';

const LOGO = `${import.meta.env.BASE_URL}assets/img/logo_mzs.png`;

/** The app's logo, 24 wide with rounded corners, and a title beside it. */
export function LogoTitle({ children }: { children: ReactNode }) {
  return (
    <div className="logo-title">
      <img className="logo-title-logo" src={LOGO} alt="" />
      {children}
    </div>
  );
}
