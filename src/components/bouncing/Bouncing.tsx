import type { CSSProperties, ReactNode } from 'react';
import './bouncing.css';

/** A small button that shrinks while pressed (to 0.85 in 100 ms) and springs back. */
export function Bouncing(props: {
  onTap: () => void;
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
}) {
  return (
    <button
      type="button"
      className={`bouncing${props.className ? ` ${props.className}` : ''}`}
      style={props.style}
      onClick={(e) => {
        e.stopPropagation();
        props.onTap();
      }}
    >
      {props.children}
    </button>
  );
}
