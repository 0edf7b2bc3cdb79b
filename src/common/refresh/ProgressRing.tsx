/** The refresh indicators' fixed colours, the same in both brightnesses. */
const ARC = '#0096fa';
const TRACK = '#ff4b6e';
const STROKE = 4;

interface ProgressRingProps {
  size: number;
  /** 0 to 1 for a ring that fills with the pull; leave it out for one that spins. */
  value?: number;
}

/** A round progress indicator: a track with an arc over it. */
export function ProgressRing({ size, value }: ProgressRingProps) {
  const r = (size - STROKE) / 2;
  const length = 2 * Math.PI * r;
  const spinning = value === undefined;
  const arc = spinning ? 0.25 : Math.min(Math.max(value, 0), 1);
  return (
    <svg
      className={spinning ? 'rf-ring rf-ring-spin' : 'rf-ring'}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      role="progressbar"
      aria-valuenow={spinning ? undefined : Math.round(arc * 100)}
    >
      <circle cx={size / 2} cy={size / 2} r={r} fill="none" stroke={TRACK} strokeWidth={STROKE} />
      <circle
        className="rf-ring-arc"
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke={spinning ? ARC : 'var(--primaryColor)'}
        strokeWidth={STROKE}
        strokeDasharray={`${arc * length} ${length}`}
        transform={`rotate(-90 ${size / 2} ${size / 2})`}
      />
    </svg>
  );
}
