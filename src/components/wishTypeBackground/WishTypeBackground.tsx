import { type ReactNode, useId } from 'react';
import { ScreenAdaper } from '../../common/ScreenAdaper';
import { trianglePath } from './trianglePath';

export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export const NO_INSETS: EdgeInsets = { left: 0, top: 0, right: 0, bottom: 0 };

const px = (e: EdgeInsets) => `${e.top}px ${e.right}px ${e.bottom}px ${e.left}px`;

/** One translucent bubble at (left, top) of the given size. */
export function wishTypeBubble(left: number, size: number, top: number) {
  return (
    <span
      style={{
        position: 'absolute',
        left,
        top,
        width: size,
        height: size,
        borderRadius: 100,
        background:
          'linear-gradient(to bottom, rgba(255,255,255,0.5), rgba(255,255,255,0.15), rgba(255,255,255,0.15), rgba(255,255,255,0.5))',
      }}
    />
  );
}

/**
 * A band of one colour with a translucent wave and two bubbles, its child laid on top. The decoration
 * follows `width` and `height` (logical pixels), not the size the band finally gets.
 */
export function WishTypeBackground(props: {
  color: string;
  width: number;
  height: number;
  margin?: EdgeInsets;
  childInsets?: EdgeInsets;
  child: ReactNode;
}) {
  const gradient = useId();
  const { width, height } = props;
  const scale = ScreenAdaper.width(1);
  const insets = props.childInsets ?? NO_INSETS;
  return (
    <div
      style={{
        position: 'relative',
        width,
        // A narrower parent clamps the band; its decoration keeps the given size.
        maxWidth: '100%',
        height,
        margin: px(props.margin ?? NO_INSETS),
        overflow: 'hidden',
        background: `linear-gradient(to right, ${props.color}, color-mix(in srgb, ${props.color} 80%, transparent))`,
      }}
    >
      <svg width={width} height={height} style={{ position: 'absolute', left: 0, top: 0 }} aria-hidden="true">
        <defs>
          <linearGradient id={gradient} gradientUnits="userSpaceOnUse" x1="0" y1="0" x2="0" y2={height}>
            <stop offset="0" stopColor="#fff" stopOpacity="0.5" />
            <stop offset="1" stopColor="#fff" stopOpacity="0.15" />
          </linearGradient>
        </defs>
        <path d={trianglePath(width, height, scale)} fill={`url(#${gradient})`} />
      </svg>
      {wishTypeBubble(width / 2, 40 * scale, height / 1.8)}
      {wishTypeBubble(width / 1.3, 30 * scale, height / 1.8)}
      <div
        style={{
          position: 'absolute',
          left: insets.left,
          top: insets.top,
          right: insets.right,
          bottom: insets.bottom,
        }}
      >
        {props.child}
      </div>
    </div>
  );
}
