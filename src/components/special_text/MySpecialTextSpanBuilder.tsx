import type { CSSProperties, ReactNode } from 'react';
import { parseMarkup } from './markup';
import { spanLook } from './spanLook';
import './specialText.css';

/** Turns a marked-up text into rich text. Fields build with mentions on a background; read-only views without. */
export class MySpecialTextSpanBuilder {
  constructor(readonly showAtBackground: boolean) {}

  build(text: string, onTap?: (value: string) => void): ReactNode[] {
    return parseMarkup(text).map((token) => {
      const look = spanLook(token, this.showAtBackground);
      const key = token.start;
      const tap = look.as !== 'text' && look.tap !== null && onTap ? look.tap : null;
      const onClick = tap === null ? undefined : () => onTap?.(tap);
      const tapClass = tap === null ? '' : ' st-tap';
      if (look.as === 'text') return look.text;
      if (look.as === 'picture') {
        return (
          <img
            key={key}
            className={look.className + tapClass}
            src={look.src}
            alt={look.alt}
            width={look.width}
            height={look.height}
            onClick={onClick}
            draggable={false}
          />
        );
      }
      return (
        <span key={key} className={look.className + tapClass} onClick={onClick}>
          {look.text}
        </span>
      );
    });
  }
}

const readOnly = new MySpecialTextSpanBuilder(false);

/** A read-only marked-up text: mentions and stock tags pass their whole text on a tap, pictures their src. */
export function SpecialText(props: {
  text: string;
  onTap?: (value: string) => void;
  className?: string;
  style?: CSSProperties;
}) {
  return (
    <span className={props.className} style={props.style}>
      {readOnly.build(props.text, props.onTap)}
    </span>
  );
}
