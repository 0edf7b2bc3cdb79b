import type { ReactNode } from 'react';
import { InputComponent, type InputFormatter } from '../../../components/InputComponent/InputComponent';
import type { Obs } from '../../../framework';

export interface FieldRowProps {
  label: string;
  controller: Obs<string>;
  hint: string;
  filters: InputFormatter[];
  obscure?: boolean;
  /** The reset page's rows are lower than the login pages'. */
  compact?: boolean;
  /** What stands at the row's end (the code button). */
  trailing?: ReactNode;
}

/**
 * A labelled one-line field over a thin line. Phone and code fields open the number keyboard; password fields
 * open the full one, since their filter allows letters a number pad cannot type.
 */
export function FieldRow({
  label,
  controller,
  hint,
  filters,
  obscure = false,
  compact = false,
  trailing,
}: FieldRowProps) {
  return (
    <div className={`login-row${compact ? ' login-row-compact' : ''}`}>
      <span className="login-label">{label}</span>
      <div className="login-input">
        <InputComponent
          controller={controller}
          prefixIcon={null}
          hintText={hint}
          keyboardType={obscure ? 'text' : 'number'}
          inputFormatters={filters}
          obscureText={obscure}
          hintFontSize={14}
        />
      </div>
      {trailing}
    </div>
  );
}
