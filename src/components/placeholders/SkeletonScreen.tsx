import type { CSSProperties } from 'react';
import './placeholders.css';

export interface SkeletonScreenProps {
  /** One less than the number of bars. */
  rows: number;
  /** Each bar's height in design pixels; the control scales it, so do not pass a scaled value. */
  barHeight: number;
}

/** Grey bars under a sweeping shimmer while a list loads for the first time; it never scrolls. */
export function SkeletonScreen({ rows, barHeight }: SkeletonScreenProps) {
  const count = Math.max(0, rows + 1);
  const column = { '--sk-bar': barHeight, '--sk-count': count } as CSSProperties;
  return (
    <div className="sk-screen" aria-busy="true">
      <div className="sk-column" style={column}>
        {Array.from({ length: count }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the bars are alike and never move
          <div key={i} className="sk-bar" style={{ '--sk-i': i } as CSSProperties} />
        ))}
      </div>
    </div>
  );
}
