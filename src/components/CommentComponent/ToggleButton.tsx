import { type ReactNode, useLayoutEffect, useRef } from 'react';

/**
 * An icon toggle whose look follows the parent's `active`; each rebuild by the parent resets the toggled
 * flag to `active`, and a tap reports the flag inverted.
 */
export function ToggleButton(props: {
  activeChild: ReactNode;
  inactiveChild: ReactNode;
  active: boolean;
  onChanged: (value: boolean) => void;
  label?: string;
}) {
  const toggled = useRef(props.active);
  useLayoutEffect(() => {
    toggled.current = props.active;
  });
  return (
    <div
      className="cc-toggle"
      role="button"
      tabIndex={0}
      aria-label={props.label}
      // Keeps the field's focus and caret while the toggle is tapped.
      onMouseDown={(e) => e.preventDefault()}
      onClick={() => {
        toggled.current = !toggled.current;
        props.onChanged(toggled.current);
      }}
    >
      {props.active ? props.activeChild : props.inactiveChild}
    </div>
  );
}
