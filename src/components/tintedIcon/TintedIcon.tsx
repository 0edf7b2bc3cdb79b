import type { CSSProperties } from 'react';

/** A picture drawn in one colour: its shape masks a fill, as tinted icons are. */
export function TintedIcon(props: {
  src: string;
  color: string;
  width: string;
  height: string;
  style?: CSSProperties;
}) {
  const mask = `url("${props.src}") center / contain no-repeat`;
  return (
    <span
      aria-hidden="true"
      style={{
        display: 'inline-block',
        flex: 'none',
        width: props.width,
        height: props.height,
        background: props.color,
        mask,
        WebkitMask: mask,
        ...props.style,
      }}
    />
  );
}
