/** The back arrow of the app bars, in the current text colour: `size` design pixels, or its box's size. */
export function BackArrow({ size }: { size?: number }) {
  const side = size === undefined ? '100%' : `calc(${size}px * var(--sw, 1))`;
  return (
    <svg viewBox="0 0 24 24" width={side} height={side} aria-hidden="true">
      <path
        d="M15.4 4.6 8 12l7.4 7.4"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
