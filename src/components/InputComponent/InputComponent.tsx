import { type CSSProperties, type ReactNode, type Ref, useRef, useState } from 'react';
import { Obs, useObs } from '../../framework';
import { assetUrl } from '../special_text/emojiUitl';
import './inputComponent.css';

/** A filter on each edit: given the new and the previous text, returns the text to keep. */
export type InputFormatter = (next: string, previous: string) => string;

export interface InputComponentProps {
  controller?: Obs<string> | null;
  prefixIcon: ReactNode;
  hintText: string;
  style?: CSSProperties;
  keyboardType: 'text' | 'number';
  inputFormatters?: InputFormatter[] | null;
  onChanged?: (text: string) => void;
  onClear?: () => void;
  focusNode?: Ref<HTMLInputElement>;
  onTap?: () => void;
  obscureText: boolean;
  /** Design units; scaled like every font size. */
  hintFontSize: number;
}

/** A one-line field with a prefix icon, a hint and a clear button that shows once the user has typed. */
export function InputComponent(props: InputComponentProps) {
  // The controller given at the first build stays the one in use.
  const [controller] = useState(() => props.controller ?? new Obs(''));
  const text = useObs(controller);
  const [lastText, setLastText] = useState('');
  const input = useRef<HTMLInputElement | null>(null);
  const bindInput = (element: HTMLInputElement | null) => {
    input.current = element;
    const outer = props.focusNode;
    if (typeof outer === 'function') outer(element);
    else if (outer) outer.current = element;
  };

  const change = (raw: string) => {
    const next = (props.inputFormatters ?? []).reduce(
      (value, format) => format(value, controller.value),
      raw,
    );
    controller.set(next);
    props.onChanged?.(next);
    setLastText(next);
  };

  // The field keeps the focus (and the keyboard stays up): the button goes once the text is gone.
  const clear = () => {
    controller.set('');
    props.onClear?.();
    setLastText('');
    input.current?.focus();
  };

  return (
    <div
      className="ic-field"
      style={{ '--ic-hint-size': `calc(${props.hintFontSize}px * var(--ss, 1))` } as CSSProperties}
    >
      <span className="ic-prefix">{props.prefixIcon}</span>
      <input
        ref={bindInput}
        className="ic-input"
        style={props.style}
        value={text}
        placeholder={props.hintText}
        type={props.obscureText ? 'password' : 'text'}
        inputMode={props.keyboardType === 'number' ? 'numeric' : 'text'}
        autoComplete="off"
        autoCorrect="off"
        autoCapitalize="off"
        spellCheck={false}
        onChange={(e) => change(e.target.value)}
        onClick={props.onTap}
        // No selection by the user: no long-press selection, no selection menu.
        onContextMenu={(e) => e.preventDefault()}
        onSelect={(e) => {
          const input = e.currentTarget;
          if (input.selectionStart !== input.selectionEnd)
            input.setSelectionRange(input.selectionEnd, input.selectionEnd);
        }}
      />
      {lastText !== '' ? (
        <button
          type="button"
          className="ic-clear"
          aria-label="清除"
          onPointerDown={(e) => e.preventDefault()}
          onMouseDown={(e) => e.preventDefault()}
          onClick={clear}
        >
          <img src={assetUrl('assets/img/mastergo_btn_clean.png')} alt="" />
        </button>
      ) : (
        <span className="ic-clear ic-clear-idle" aria-hidden="true" />
      )}
    </div>
  );
}
