/*
 * Renders the security page and the name editor and checks them through what a user can do and
 * see. The first group taps both account buttons without a signed-in profile; the second types,
 * composes, deletes and clears in the editor and reads the field and its counter.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { mineHarness } from '../../../test/mineTestKit';
import { ChangeName } from './editors/view';
import { SecurityCenterPage } from './security/view';

const kit = mineHarness();

describe('SecurityCenterPage', () => {
  // Type 10 is told to log in on each tap, while a profile with no type yet gets no message at
  // all. Neither may send the logout or leave the page.
  it.each([
    [10, ['您还未登录', '您还未登录！']],
    [undefined, []],
  ])('with the profile type %s: %o and no request', (userType, toasts) => {
    if (userType !== undefined) kit.mineHost().userMap.userType = userType;
    render(<SecurityCenterPage />);
    fireEvent.click(screen.getByRole('button', { name: '注销账户' }));
    fireEvent.click(screen.getByRole('button', { name: '退出账户' }));
    expect([kit.toasts(), kit.routes()]).toEqual([toasts, ['/']]);
    expect(kit.sent('/v1/user/auth/user/loginOut')).toEqual([]);
  });
});

describe('ChangeName', () => {
  it('counts committed text only, and takes eight characters at most', async () => {
    render(<ChangeName initialText="竹林" />);
    const field = screen.getByRole('textbox', { name: '更改名字' });
    // The prefill waits for a zero-delay timer, so the field is still empty until this one has run
    // as well.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(field).toHaveValue('竹林');
    const counter = () => document.querySelector('.ed-counter')?.textContent;
    expect(counter()).toBe('2/8');

    fireEvent.compositionStart(field);
    // While composing, only the shown text changes; the counter reads the committed text and stays
    // at 2.
    fireEvent.change(field, { target: { value: '竹林tingyu' } });
    expect(counter()).toBe('2/8');
    expect(field).toHaveValue('竹林tingyu');
    fireEvent.compositionEnd(field, { target: { value: '竹林听雨' } });
    expect(counter()).toBe('4/8');

    // Four characters are committed and five are added. The room is 8 - 4 = 4, so 五 is cut off.
    fireEvent.change(field, { target: { value: '竹林听雨一二三四五' } });
    expect(field).toHaveValue('竹林听雨一二三四');
    expect(counter()).toBe('8/8');

    // At the limit a character typed in the middle is refused; the caret stays where it was typed.
    (field as HTMLInputElement).setSelectionRange(2, 2);
    fireEvent.change(field, { target: { value: '竹林X听雨一二三四' } });
    expect(field).toHaveValue('竹林听雨一二三四');
    expect((field as HTMLInputElement).selectionStart).toBe(2);
  });

  it('shows a stored name over the limit whole, lets it be shortened, and the clear button only with text', async () => {
    render(<ChangeName initialText="一二三四五六七八九十" />);
    const field = screen.getByRole('textbox', { name: '更改名字' });
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect([(field as HTMLInputElement).value, document.querySelector('.ed-counter')?.textContent]).toEqual([
      '一二三四五六七八九十',
      '10/8',
    ]);
    // Going from ten characters to nine inserts nothing, so the edit is taken although nine is
    // still over the limit.
    fireEvent.change(field, { target: { value: '一二三四五六七八九' } });
    expect(field).toHaveValue('一二三四五六七八九');
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    // After the clearing nothing is committed, yet the button returns during composition because
    // it depends on the shown text.
    fireEvent.compositionStart(field);
    fireEvent.change(field, { target: { value: 'zhu' } });
    expect(screen.getByRole('button', { name: '清除' })).toBeVisible();
  });
});
