import type { CSSProperties } from 'react';
import { ErrorIcon } from '../netImage/ErrorIcon';
import { NetImage } from '../netImage/NetImage';
import './avatar.css';

const BADGE = `${import.meta.env.BASE_URL}assets/img/mastergo_mzrztx.png`;

export interface AvatarProps {
  src: string;
  /** CSS side of the circle. */
  size: string;
  /** CSS side of the error mark shown when the picture fails. */
  errorSize: string;
  referer?: boolean;
  capture?: boolean;
  /** The verified mark on the bottom right corner. */
  verified?: boolean;
  style?: CSSProperties;
}

/** A round portrait on grey with a hairline ring. */
export function Avatar(props: AvatarProps) {
  return (
    <span className="avatar" style={{ width: props.size, height: props.size, ...props.style }}>
      <NetImage
        src={props.src}
        referer={props.referer}
        capture={props.capture}
        className="avatar-picture"
        error={<ErrorIcon size={props.errorSize} />}
      />
      {props.verified ? <img className="avatar-badge" src={BADGE} alt="认证" /> : null}
    </span>
  );
}
