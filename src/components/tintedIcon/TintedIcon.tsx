import type { CSSProperties } from 'react';
import './tintedIcon.css';

/** A picture drawn in one colour: its shape masks a fill, as tinted icons are. */
export function TintedIcon(props: {
  src: string;
  color: string;
  width: string;
  height: string;
  style?: CSSProperties;
}) {
  // The mask's drawing is the class's; each icon sets only what differs from icon to icon.
  return (
    <span
      aria-hidden="true"
      className="tinted-icon"
      style={
        {
          width: props.width,
          height: props.height,
          background: props.color,
          '--tint-mask': `url("${props.src}")`,
          ...props.style,
        } as CSSProperties
      }
    />
  );
}
