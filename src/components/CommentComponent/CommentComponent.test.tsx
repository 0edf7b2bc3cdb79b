/*
 * Exercises the comment panel from the outside: typing, the delayed send button, the emoji grid,
 * the mention and stock pickers, and sending. The keyboard and the navigation are replaced, so a
 * test decides which height the keyboard reports and what a picker returns. Timers are fake, and
 * the helpers advance them past the waits the panel makes. Results are read from the field's DOM
 * or from the text that `onSend` receives.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../../common/config/Config';
import { Nav } from '../../framework';
import { keyboard } from '../../platform/keyboard';
import { Toast } from '../../utils/toast';
import { CommentComponent } from './CommentComponent';

/**
 * Set when the panel subscribes to the keyboard; calling it acts as the keyboard changing its
 * height.
 */
let heightListener: (h: number) => void = () => {};

beforeEach(() => {
  vi.useFakeTimers();
  keyboard.override({
    hide: async () => {},
    show: async () => {},
    height: () => 0,
    onHeight: (fn) => {
      heightListener = fn;
      return () => {};
    },
  });
  // Signed in by default; the guest test sets 10 itself.
  Config.userType = 0;
});

afterEach(() => {
  keyboard.restore();
  vi.useRealTimers();
  vi.restoreAllMocks();
  Config.userType = null;
});

function panel(onSend: (text: string) => unknown = vi.fn()) {
  render(<CommentComponent onSend={onSend} hintText="说说你的想法..." />);
  return { box: screen.getByRole('textbox'), onSend };
}

function type(box: HTMLElement, text: string) {
  // Iterates by code point, so a character outside the BMP arrives as one event and not as two
  // halves.
  for (const ch of text) {
    act(() => {
      // A dispatched event has no default action in the browser sense, so text that appears was
      // put there by the field's own handler.
      box.dispatchEvent(
        new InputEvent('beforeinput', { inputType: 'insertText', data: ch, cancelable: true }),
      );
    });
  }
}

function placeCaret(box: HTMLElement, node: Node, offset: number) {
  act(() => {
    // Anchor and focus are the same point, which makes a bare caret. The event is sent by hand so
    // that the field surely learns of the move.
    document.getSelection()!.setBaseAndExtent(node, offset, node, offset);
    document.dispatchEvent(new Event('selectionchange'));
  });
  expect(document.activeElement).toBe(box);
}

/** Taps a tool and lets the keyboard's hiding and the 200 ms wait run out. */
async function tapTool(name: string) {
  fireEvent.click(screen.getByRole('button', { name }));
  // The async form lets promises settle between timers, so a mocked picker result is already
  // inserted when this returns.
  await act(() => vi.advanceTimersByTimeAsync(200));
}

const sendButton = () => screen.queryByRole('button', { name: '发送' });

describe('CommentComponent', () => {
  it('opens with the field focused and shows the send button 160 ms after the first character', () => {
    const { box } = panel();
    expect(document.activeElement).toBe(box);
    type(box, '好');
    // One millisecond short of the delay; the single one that follows completes the 160.
    act(() => vi.advanceTimersByTime(159));
    expect(sendButton()).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(sendButton()).toBeInTheDocument();
  });

  it('shows no send button when the character is deleted again within 160 ms', () => {
    const { box } = panel();
    type(box, '好');
    act(() => {
      box.dispatchEvent(
        new InputEvent('beforeinput', { inputType: 'deleteContentBackward', cancelable: true }),
      );
    });
    // Well past the delay: emptying the field must have cancelled the waiting timer, or the button
    // would show over an empty field.
    act(() => vi.advanceTimersByTime(500));
    expect(sendButton()).toBeNull();
  });

  it('inserts an emoji between two characters with the caret right after its "]"', async () => {
    const { box, onSend } = panel();
    type(box, 'ab');
    // Offset 1 in "ab" lies between the letters. The emoji makes it "a[3]b", and the "x" typed
    // next shows where the caret went.
    placeCaret(box, box.firstChild!, 1);
    await tapTool('表情');
    fireEvent.click(screen.getByRole('button', { name: '[3]' }));
    type(box, 'x');
    // Found by text, which matches only the grid's key; the arrow button carries the same word as
    // its label.
    fireEvent.click(screen.getByText('发送'));
    expect(onSend).toHaveBeenCalledWith('a[3]xb');
  });

  it('the grid delete key removes a whole stock tag, and a whole character outside the BMP', async () => {
    vi.spyOn(Nav, 'to').mockResolvedValue({ name: '贵州茅台', code: '600519' });
    const { box, onSend } = panel();
    // The first character takes two UTF-16 units, so deleting by unit would leave a broken half
    // behind.
    type(box, '𠀀看');
    await tapTool('$股票');
    expect(Nav.to).toHaveBeenCalledTimes(1);
    await tapTool('表情');
    fireEvent.click(screen.getByText('发送'));
    expect(onSend).toHaveBeenLastCalledWith('𠀀看$贵州茅台(600519)$');
    // The first press removes the whole tag, the second the character before it, leaving only the
    // first one.
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    fireEvent.click(screen.getByText('发送'));
    expect(onSend).toHaveBeenLastCalledWith('𠀀');
    // One press empties the field and the other meets it already empty. The send that follows is
    // refused, so the call count stays at 2.
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    fireEvent.click(screen.getByText('发送'));
    expect(onSend).toHaveBeenCalledTimes(2);
  });

  it('a signed-in user picks a user and gets "@name " at the caret, shown on a light blue background', async () => {
    vi.spyOn(Nav, 'to').mockResolvedValue({ id: 1, name: '张三', avatarUrl: '', personalSignature: '' });
    const { box } = panel();
    type(box, '问');
    await tapTool('@用户');
    expect(box.querySelector('[data-kind="at"]')).toHaveClass('st-at-bg');
    // The trailing space belongs to the mention's own text, not to a plain character after it.
    expect(box.querySelector('[data-kind="at"]')?.getAttribute('data-actual')).toBe('@张三 ');
  });

  it('leaving the picker without a choice inserts nothing', async () => {
    vi.spyOn(Nav, 'to').mockResolvedValue(undefined);
    const { box } = panel();
    type(box, '问');
    await tapTool('@用户');
    expect(box.textContent).toBe('问');
  });

  it.each(['@用户', '$股票'])(
    'a guest tapping %s gets "请登录" and the login page, and the text stays',
    async (tool) => {
      Config.userType = 10;
      const toast = vi.spyOn(Toast, 'oktoast');
      const toNamed = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
      const to = vi.spyOn(Nav, 'to');
      const { box } = panel();
      type(box, '问');
      await tapTool(tool);
      expect(toast).toHaveBeenCalledWith('请登录');
      expect(toNamed).toHaveBeenCalledWith('/phoneLogin');
      expect(to).not.toHaveBeenCalled();
      expect(box.textContent).toBe('问');
    },
  );

  it('ignores a send while the previous one is still pending', async () => {
    let finish: () => void = () => {};
    // Hands the promise's resolver to the test, which decides how long the send stays pending.
    const onSend = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { box } = panel(onSend);
    type(box, '好');
    act(() => vi.advanceTimersByTime(160));
    fireEvent.click(sendButton()!);
    fireEvent.click(sendButton()!);
    expect(onSend).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    fireEvent.click(sendButton()!);
    expect(onSend).toHaveBeenCalledTimes(2);
    // The panel does not clear the field after a send, so the same text goes out again.
    expect(onSend).toHaveBeenLastCalledWith('好');
  });

  it('an empty send toasts and calls nothing', async () => {
    const toast = vi.spyOn(Toast, 'oktoast');
    const { onSend } = panel();
    await tapTool('表情');
    fireEvent.click(screen.getByText('发送'));
    expect(toast).toHaveBeenCalledWith('快来说说你的想法！');
    expect(onSend).not.toHaveBeenCalled();
  });

  it('drops a pasted keyboard emoji and keeps the rest', () => {
    const { box } = panel();
    act(() => {
      fireEvent.paste(box, { clipboardData: { getData: () => '好😀的' } });
    });
    expect(box.textContent).toBe('好的');
  });

  it.each([
    ['after a keyboard 300 high was seen', 300, '300px'],
    ['with no keyboard seen', 0, '267px'],
  ])('opens the grid %s as high as that', async (_name, seen, height) => {
    panel();
    act(() => heightListener(seen));
    // The keyboard is down again before the grid opens, so the 300 has to be remembered from
    // earlier. With 0 seen, the fallback of 267 applies.
    act(() => heightListener(0));
    await tapTool('表情');
    expect(document.querySelector('.cc-emoji-area')).toHaveStyle({ height });
    // The pattern takes only names like "[3]", which leaves out the delete and send keys.
    expect(screen.getAllByRole('button', { name: /^\[\d+\]$/ })).toHaveLength(71);
  });

  it('hides the grid when the keyboard shows', async () => {
    panel();
    await tapTool('表情');
    // A height above 0 means the keyboard is showing, and the grid gives up its place to it.
    act(() => heightListener(280));
    expect(document.querySelector('.cc-emoji-area')).toBeNull();
  });
});
