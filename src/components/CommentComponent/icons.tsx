/** The panel's small line icons, drawn on a 24 grid in the current text colour unless told otherwise. */
interface IconProps {
  /**
   * Side length used for both width and height. The viewBox stays 24 by 24, so the stroke scales
   * with the drawing: at size 12 the 1.6 line comes out 0.8 wide.
   */
  size?: number;
  /**
   * Colour of the strokes. Left out, it is currentColor, so the lines follow the CSS text colour
   * around the icon.
   */
  color?: string;
}

/**
 * The frame sets an outline style that its children inherit, so a shape is hollow unless it sets
 * its own fill. It is hidden from assistive technology, so the control holding an icon needs a
 * label of its own.
 */
function Svg({ size = 24, color = 'currentColor', children }: IconProps & { children: React.ReactNode }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={1.6}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
    >
      {children}
    </svg>
  );
}

export function SmileIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <circle cx="12" cy="12" r="9" />
      <path d="M8 14.2c1 1.5 2.3 2.2 4 2.2s3-.7 4-2.2" />
      <circle cx="9" cy="10" r=".6" fill="currentColor" />
      <circle cx="15" cy="10" r=".6" fill="currentColor" />
    </Svg>
  );
}

/**
 * Each "h.01" stroke is almost without length; the round line caps turn it into a dot, which draws
 * a key.
 */
export function KeyboardIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <rect x="2.5" y="6" width="19" height="12" rx="2" />
      <path d="M6 9.5h.01M9 9.5h.01M12 9.5h.01M15 9.5h.01M18 9.5h.01M6 12.5h.01M18 12.5h.01M9 12.5h6M8 15.5h8" />
    </Svg>
  );
}

export function AtIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <circle cx="12" cy="12" r="3.6" />
      <path d="M15.6 8.5v4.6c0 1.4 1 2.3 2.2 2.3 1.6 0 2.7-1.6 2.7-3.4a8.5 8.5 0 1 0-3.3 6.7" />
    </Svg>
  );
}

export function DollarIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <circle cx="12" cy="12" r="9" />
      <path d="M15 9.2c-.5-1-1.6-1.6-3-1.6-1.7 0-2.9.9-2.9 2.1 0 2.9 6 1.6 6 4.5 0 1.3-1.3 2.2-3.1 2.2-1.5 0-2.6-.6-3.1-1.6M12 6v1.6M12 16.4V18" />
    </Svg>
  );
}

export function ArrowUpIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="M12 19V5M6 11l6-6 6 6" />
    </Svg>
  );
}

export function CrossIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="M7 7l10 10M17 7L7 17" />
    </Svg>
  );
}

export function PictureIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <rect x="3" y="4.5" width="18" height="15" rx="2" />
      <circle cx="8.5" cy="9.5" r="1.6" />
      <path d="M3.5 17l5-4.5 3.5 3 3-2.5 5.5 4.5" />
    </Svg>
  );
}
