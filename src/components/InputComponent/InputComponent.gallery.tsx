/*
 * Shows two input fields, a phone number with a digit filter and a counted clear button, and an
 * obscured password.
 */
import { useState } from 'react';
import { InputComponent } from './InputComponent';

export const title = '输入框';

/**
 * Refuses a whole edit instead of trimming it: a twelfth digit or a letter gives back the previous
 * text, while an empty field passes.
 */
const digitsUpTo11 = (next: string, previous: string) => (/^\d{0,11}$/.test(next) ? next : previous);

export default function InputComponentSample() {
  const [cleared, setCleared] = useState(0);
  return (
    <div className="dev-sample">
      <InputComponent
        prefixIcon={<span style={{ marginRight: 8 }}>+86</span>}
        hintText="请输入手机号"
        keyboardType="number"
        inputFormatters={[digitsUpTo11]}
        onClear={() => setCleared((n) => n + 1)}
        obscureText={false}
        hintFontSize={15}
      />
      <InputComponent
        prefixIcon={<span style={{ marginRight: 8 }}>密码</span>}
        hintText="请输入密码"
        keyboardType="text"
        obscureText
        hintFontSize={14}
      />
      <div className="dev-sample-note">清除 {cleared} 次</div>
    </div>
  );
}
