/*
 * Drives the alert dialog, the bottom sheet and the pop menu through a rendered navigator and
 * checks how they open, close and report back. The setup puts the single route '/' on the stack
 * before each test, so a depth of 1 means that just the page is left. Overlays are opened by
 * static calls inside act and then looked up in the document by role, text or class. Navigator and
 * registry are reset afterwards because they are shared between the tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav, NavigatorView, Registry } from '../../framework';
import { DiaLog } from './DiaLog';
import { PopMenus } from './PopMenus';
import { ShowAlertDialog } from './ShowAlertDialog';

beforeEach(async () => {
  Nav.configure([{ name: '/', page: () => <div>首页</div>, transition: 'none' }]);
  render(<NavigatorView />);
  // The promise of the navigation is not awaited; the async act flushes the renders it causes, so
  // a test finds the page in place.
  await act(async () => {
    void Nav.offAllNamed('/');
  });
});

afterEach(() => {
  act(() => Nav.reset());
  Registry.reset();
});

describe('ShowAlertDialog', () => {
  function open(onConfirm = vi.fn()) {
    act(() => {
      void ShowAlertDialog.show({ onConfirm, title: '退出登录', content: <span>确定要退出登录吗？</span> });
    });
    return onConfirm;
  }

  it('closes on 取消 without calling back', () => {
    const onConfirm = open();
    act(() => fireEvent.click(screen.getByRole('button', { name: '取消' })));
    expect(screen.queryByRole('dialog')).toBeNull();
    // The depth shows that the dialog's route has left the stack, not just that its box is out of
    // sight.
    expect(Nav.depth()).toBe(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('calls back on 确定 and stays open', () => {
    const onConfirm = open();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // The second tap proves that the first one left the dialog open: the button must still be
    // found, and the count must reach 2.
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onConfirm).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('dialog', { name: '退出登录' })).toHaveTextContent('确定要退出登录吗？');
  });

  it.each([
    ['a tap outside', () => fireEvent.click(document.querySelector('.dlg-barrier')!)],
    ['the back key', () => void Nav.handleBack()],
  ])('closes on %s without calling back', async (_, close) => {
    const onConfirm = open();
    // An async act, because the back key may finish its work in a later microtask, which has to be
    // rendered before the checks.
    await act(async () => close());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('ignores taps inside its box', () => {
    open();
    // A click bubbles up from the text through the elements around it, so this fails if the dialog
    // treats clicks from its own content as taps outside.
    fireEvent.click(screen.getByText('确定要退出登录吗？'));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });
});

describe('DiaLog.bottomSheetDiaLog', () => {
  it('shows the child in a sheet with rounded top corners and returns at once', () => {
    // Starts as something other than undefined, so the check below proves that the call came back
    // with undefined inside the act.
    let result: unknown = 'pending';
    act(() => {
      result = DiaLog.bottomSheetDiaLog(<div>更换头像</div>);
    });
    expect(result).toBeUndefined();
    const body = screen.getByText('更换头像').closest<HTMLElement>('.adm-popup-body')!;
    expect(body.style.borderTopLeftRadius).toBe('15px');
    expect(body.style.borderTopRightRadius).toBe('15px');
    act(() => fireEvent.click(document.querySelector('.adm-mask')!));
    expect(screen.queryByText('更换头像')).toBeNull();
  });
});

describe('PopMenus.showPop', () => {
  const ITEMS = ['默认排序', '最新发布', '最多点赞'];

  function open(selectedItem: string, items: readonly string[] = ITEMS) {
    const onSelect = vi.fn();
    // The placement test shows where the numbers end up: 16 is the menu's distance from the right,
    // 48 its distance from the top.
    act(() => PopMenus.showPop(onSelect, items, 16, selectedItem, 48));
    return onSelect;
  }

  it('marks only the selected entry', () => {
    open('最新发布');
    const selected = screen.getAllByRole('menuitem').map((m) => m.classList.contains('pm-selected'));
    expect(selected).toEqual([false, true, false]);
  });

  it('marks nothing when the selected text is not an entry', () => {
    open('别的');
    expect(document.querySelectorAll('.pm-selected')).toHaveLength(0);
  });

  it('closes before it reports the tapped entry', () => {
    const depths: number[] = [];
    const onSelect = open('默认排序');
    // Notes the depth at the moment of the callback. A 1 means the menu was already off the stack
    // when the entry was reported; looking after the click could not tell the order.
    onSelect.mockImplementation(() => depths.push(Nav.depth()));
    act(() => fireEvent.click(screen.getByRole('menuitem', { name: '最新发布' })));
    expect(onSelect.mock.calls).toEqual([[1, '最新发布']]);
    expect(depths).toEqual([1]);
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it.each([
    ['a tap outside the menu', () => fireEvent.click(screen.getByTestId('pop-outside'))],
    ['the back key', () => void Nav.handleBack()],
  ])('closes on %s without a selection', async (_, close) => {
    const onSelect = open('默认排序');
    await act(async () => close());
    expect(screen.queryByRole('menu')).toBeNull();
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('hangs below the given point, rows one cell high', () => {
    open('默认排序');
    const menu = document.querySelector<HTMLElement>('.pm-menu')!;
    expect([menu.style.top, menu.style.right]).toEqual(['48px', '16px']);
    // Three entries make three cells. The expected height is built from PopMenus.cellHeight, so it
    // follows a change of the cell size.
    expect(screen.getByRole('menu').style.height).toBe(`${3 * PopMenus.cellHeight}px`);
  });

  it('with no entries shows only the triangle over an empty box', () => {
    // The empty array has to be passed explicitly, since leaving the argument out would bring in
    // the three default entries.
    open('默认排序', []);
    expect(document.querySelector('.pm-triangle')).not.toBeNull();
    expect(screen.getByRole('menu').style.height).toBe('0px');
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
  });
});
