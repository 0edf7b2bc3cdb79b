/*
 * Checks the user row's button twice: first as the pure choice made by userButton, then as the
 * label and tap callback of the rendered row. The stock rows follow, with the search row's tap and
 * the chips' labels, tap argument and empty list. Cases that tap make their own mock, so call
 * counts start from zero.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { StockListWidget } from '../stockList/StockListWidget';
import { StockListWiget } from '../stockList/StockListWiget';
import { UserListWidget, userButton } from './UserListWidget';

describe("the user row's button", () => {
  it.each([
    [false, true, 'follow'],
    [false, false, 'follow'],
    [null, true, 'follow'],
    [undefined, false, 'follow'],
    [true, true, 'followed'],
    [true, false, 'details'],
  ] as const)('followed %s, follow-list %s: %s', (isAttention, type, button) => {
    // Only a strict true counts as followed, so the follow-list flag matters in the last two rows
    // alone.
    expect(userButton(isAttention, type)).toBe(button);
  });

  it.each([
    [false, true, '关注'],
    [true, true, '已关注'],
    [true, false, '查看详情'],
  ])('followed %s, follow-list %s reads %s and calls back', (isAttention, type, label) => {
    const onTap = vi.fn();
    render(
      <UserListWidget
        avatarUrl="/a.png"
        name="北向观察员"
        personalSignature="签名"
        isAttention={isAttention}
        type={type}
        onTap={onTap}
      />,
    );
    // A string name has to match in full, so "关注" would not find a button reading "已关注".
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('the stock rows', () => {
  it('"点击搜索" calls back', () => {
    const onTap = vi.fn();
    render(<StockListWidget name="贵州茅台" code="600519" onTap={onTap} />);
    fireEvent.click(screen.getByText('点击搜索'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByText('600519')).toBeInTheDocument();
  });

  it('chips pass their own map, a chip without the value shows the picture alone, no stocks show nothing', () => {
    const onTap = vi.fn();
    // The second entry lacks the stockName that keyName asks for.
    const stocks = [{ stockName: '贵州茅台', code: '600519' }, { code: '000002' }];
    const { container, rerender } = render(
      <StockListWiget stocksList={stocks} keyName="stockName" onTap={onTap} />,
    );
    const chips = container.querySelectorAll('.sw-chip');
    expect(chips).toHaveLength(2);
    expect(chips[1]?.textContent?.trim()).toBe('');
    expect(chips[1]?.querySelector('img')).not.toBeNull();
    fireEvent.click(screen.getByText('贵州茅台'));
    // The tap hands back the whole entry, including the code the chip does not show.
    expect(onTap).toHaveBeenCalledWith(stocks[0]);
    rerender(<StockListWiget stocksList={[]} keyName="stockName" onTap={onTap} />);
    // An empty list leaves not even a wrapper element.
    expect(container).toBeEmptyDOMElement();
  });
});
