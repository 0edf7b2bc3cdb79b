/** The few drawn icons of the detail page; their colour is the text colour around them. */

const box = (size: number) => `calc(${size}px * var(--sw, 1))`;

export function PlusIcon({ size }: { size: number }) {
  return (
    <svg viewBox="0 0 24 24" width={box(size)} height={box(size)} aria-hidden="true">
      <path d="M12 5v14M5 12h14" fill="none" stroke="currentColor" strokeWidth="2.4" strokeLinecap="round" />
    </svg>
  );
}

export function PenIcon({ size }: { size: number }) {
  return (
    <svg viewBox="0 0 24 24" width={box(size)} height={box(size)} aria-hidden="true">
      <path
        d="M4 20h4L19 9l-4-4L4 16v4zM13.5 6.5l4 4"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.8"
        strokeLinejoin="round"
      />
    </svg>
  );
}
