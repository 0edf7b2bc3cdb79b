import './roundCheck.css';

/** A round tick box: filled blue with a white tick when ticked, an empty grey ring when not. */
export function RoundCheck({
  ticked,
  className,
  borderColor,
}: {
  ticked: boolean;
  /** The caller's size and spacing. */
  className?: string;
  borderColor?: string;
}) {
  return (
    <span
      className={`rc-box${ticked ? ' rc-on' : ''}${className ? ` ${className}` : ''}`}
      style={borderColor ? { borderColor } : undefined}
      aria-hidden="true"
    >
      {ticked ? (
        <svg viewBox="0 0 12 12" aria-hidden="true">
          <path d="M2.5 6.2 5 8.6l4.6-5" />
        </svg>
      ) : null}
    </span>
  );
}
