/*
 * Drives the input field through typing, clicks and outside changes to its controller, and checks
 * the text, the callbacks, the focus and the clear button. Each test renders its own field through
 * one helper and overrides just the props it is about.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Obs } from '../../framework';
import { InputComponent, type InputComponentProps } from './InputComponent';

/**
 * Finds the input by the default hint, so an override of hintText would make the lookup throw.
 */
function field(props: Partial<InputComponentProps> = {}) {
  render(
    <InputComponent
      prefixIcon={null}
      hintText="请输入手机号"
      keyboardType="number"
      obscureText={false}
      hintFontSize={14}
      {...props}
    />,
  );
  return screen.getByPlaceholderText('请输入手机号') as HTMLInputElement;
}

/**
 * Gives null when the button is absent, so a test can assert that it is gone.
 */
const clearButton = () => screen.queryByRole('button', { name: '清除' });

describe('InputComponent', () => {
  it('shows the clear button once the user types; it empties the field, reports, goes, and the field keeps the focus', async () => {
    const onChanged = vi.fn();
    const onClear = vi.fn();
    const focusNode = { current: null as HTMLInputElement | null };
    const input = field({ onChanged, onClear, focusNode });
    expect(focusNode.current).toBe(input);
    expect(clearButton()).toBeNull();
    await userEvent.type(input, '13');
    expect(onChanged.mock.calls).toEqual([['1'], ['13']]);
    await userEvent.click(clearButton()!);
    expect(input.value).toBe('');
    expect(onClear).toHaveBeenCalledTimes(1);
    expect(clearButton()).toBeNull();
    expect(document.activeElement).toBe(input);
    await userEvent.keyboard('5');
    expect(input.value).toBe('5');
  });

  it('shows no clear button for text the code put into the controller', () => {
    const controller = new Obs('');
    const input = field({ controller });
    // Setting the controller bypasses the field's change handler, which is what records typed
    // text, so the clear button stays away.
    act(() => controller.set('138'));
    expect(input.value).toBe('138');
    expect(clearButton()).toBeNull();
  });

  it('runs the input filters on each edit', async () => {
    const digits = (next: string) => next.replace(/\D/g, '');
    const upTo3 = (next: string, previous: string) => (next.length > 3 ? previous : next);
    const input = field({ inputFormatters: [digits, upTo3] });
    // Typed key by key: "1a" is cut to "1", then come "12" and "123", and "1234" is too long, so
    // the previous "123" stays.
    await userEvent.type(input, '1a234');
    expect(input.value).toBe('123');
  });

  it('obscures a password and selects nothing on a long press', () => {
    const input = field({ obscureText: true });
    expect(input.type).toBe('password');
    fireEvent.change(input, { target: { value: 'secret' } });
    input.setSelectionRange(0, 6);
    fireEvent.select(input);
    // The selection from 0 to 6 collapses to its end, leaving the caret behind the last character.
    expect([input.selectionStart, input.selectionEnd]).toEqual([6, 6]);
    // fireEvent returns false when a handler has prevented the default, here the context menu.
    expect(fireEvent.contextMenu(input)).toBe(false);
  });

  it('reports a tap', async () => {
    const onTap = vi.fn();
    await userEvent.click(field({ onTap }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
