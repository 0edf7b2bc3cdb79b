import { Toast } from '../../../utils/toast';

export interface LoginButtonProps {
  label: string;
  /** All fields hold text: `colorUp`, and a tap runs `onTap`; otherwise `loginBtnColor` and the hint. */
  ready: boolean;
  onTap: () => void;
  notReadyHint: string;
  radius: number;
}

/** Always tappable; its colour and its action follow the fields. */
export function LoginButton({ label, ready, onTap, notReadyHint, radius }: LoginButtonProps) {
  return (
    <button
      type="button"
      className={`login-button${ready ? ' login-button-ready' : ''}`}
      // Still tappable for its hint, but announced as not ready.
      aria-disabled={!ready}
      style={{ borderRadius: `calc(${radius}px * var(--sw, 1))` }}
      onClick={() => {
        if (ready) onTap();
        else Toast.oktoast(notReadyHint);
      }}
    >
      {label}
    </button>
  );
}
