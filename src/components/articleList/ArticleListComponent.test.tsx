/*
 * Renders a single article row and checks its like and comment buttons, its stock chips and its
 * optional parts. The outcome of a like tap depends on the user type in the shared Config: 0 sends
 * the request, 10 leads to the login page, and null does nothing. Navigation and Config are
 * global, so both are put into a known state around each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../../common/config/Config';
import { Nav } from '../../framework';
import { Toast } from '../../utils/toast';
import { ArticleListComponent, type ArticleListComponentProps } from './ArticleListComponent';

/**
 * Overrides are spread last and so win over the defaults. The mocks are made anew on each call, so
 * no test sees the calls of another.
 */
const props = (over: Partial<ArticleListComponentProps> = {}): ArticleListComponentProps => ({
  title: '白酒龙头一季报点评',
  createName: '竹林听雨',
  timeText: '3小时前',
  content: '高端需求韧性仍在',
  imageUrl: '/pic.png',
  isLike: false,
  likeCnt: 0,
  commentCnt: 0,
  isClick: false,
  isImg: true,
  leekString: '资深研究员',
  onLike: vi.fn(async () => true),
  onComment: vi.fn(),
  showStocks: false,
  stocksList: [],
  postsTypeString: '精选',
  showMore: true,
  onMore: vi.fn(),
  ...over,
});

/**
 * Matches just the start of the button's name, so the lookup does not depend on what follows it.
 */
const like = () => screen.getByRole('button', { name: /^点赞/ });
const comment = () => screen.getByRole('button', { name: /^评论/ });

beforeEach(() => {
  Nav.reset();
  // Just the two routes a test can reach, with empty pages and no transition, since the tests look
  // at the route names alone.
  Nav.configure(
    ['/', '/phoneLogin'].map((name) => ({ name, page: () => null, transition: 'none' as const })),
  );
  // Puts the start page on the stack, so a push of the login page shows up as a second entry.
  void Nav.toNamed('/');
});
afterEach(() => {
  // Null stands for a profile that is not known yet; the test of that case relies on this reset.
  Config.userType = null;
  vi.restoreAllMocks();
});

describe('ArticleListComponent', () => {
  it('shows a signed-in like at once it succeeded: the count, the colour and the filled icon', async () => {
    Config.userType = 0;
    const onLike = vi.fn(async () => true);
    render(<ArticleListComponent {...props({ onLike })} />);
    expect(like()).toHaveTextContent('');
    // The awaited act lets the handler's promise settle and the row render again before the checks
    // below.
    await act(async () => fireEvent.click(like()));
    // The handler gets the state before the tap, not the one being asked for.
    expect(onLike).toHaveBeenCalledWith(false);
    expect(like()).toHaveAttribute('aria-pressed', 'true');
    expect(like()).toHaveTextContent('1');
    expect(like().querySelector('.lb-count')).toHaveStyle({ color: 'var(--colorUp)' });
    expect(like().querySelector('.lb-icon')?.innerHTML).toContain('mastergo_like_mano_action.png');
  });

  it('keeps the button as it was when the like request fails', async () => {
    Config.userType = 0;
    render(<ArticleListComponent {...props({ likeCnt: 4, onLike: vi.fn(async () => false) })} />);
    await act(async () => fireEvent.click(like()));
    // The count stays at 4 and the button unpressed, because the handler's answer was false.
    expect(like()).toHaveAttribute('aria-pressed', 'false');
    expect(like()).toHaveTextContent('4');
  });

  it('sends a guest to the login page and changes nothing', async () => {
    Config.userType = 10;
    const toast = vi.spyOn(Toast, 'oktoast');
    const onLike = vi.fn(async () => true);
    render(<ArticleListComponent {...props({ likeCnt: 7, onLike })} />);
    await act(async () => fireEvent.click(like()));
    expect(toast).toHaveBeenCalledWith('请登录');
    expect(Nav.names()).toEqual(['/', '/phoneLogin']);
    expect(onLike).not.toHaveBeenCalled();
    expect(like()).toHaveTextContent('7');
    expect(like()).toHaveAttribute('aria-pressed', 'false');
  });

  it('changes nothing before the profile is known', async () => {
    // No user type is set here, so it is still null and the tap must not reach the handler.
    const onLike = vi.fn(async () => true);
    render(<ArticleListComponent {...props({ onLike })} />);
    await act(async () => fireEvent.click(like()));
    expect(onLike).not.toHaveBeenCalled();
    expect(like()).toHaveAttribute('aria-pressed', 'false');
  });

  it('never counts below 0 when a post the server counted at 0 is unliked', async () => {
    Config.userType = 0;
    render(<ArticleListComponent {...props({ isLike: true, likeCnt: 0 })} />);
    await act(async () => fireEvent.click(like()));
    expect(like()).toHaveAttribute('aria-pressed', 'false');
    // Taking one from 0 would give -1; the count is held at 0, and a count of 0 is drawn as no
    // text.
    expect(like()).toHaveTextContent('');
  });

  it('sends one request for taps made while the first is pending', async () => {
    Config.userType = 0;
    let answer: (ok: boolean) => void = () => {};
    // Keeps the promise's resolve function, so the test decides when the request ends and can tap
    // again while it is open.
    const onLike = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    render(<ArticleListComponent {...props({ onLike })} />);
    await act(async () => {
      // Both taps come before any answer; the second has to be dropped, or the handler would be
      // called twice.
      fireEvent.click(like());
      fireEvent.click(like());
    });
    await act(async () => answer(true));
    expect(onLike).toHaveBeenCalledTimes(1);
    expect(like()).toHaveTextContent('1');
  });

  it("takes the record's values again when the list rebuilds the row", async () => {
    Config.userType = 0;
    const { rerender } = render(<ArticleListComponent {...props({ likeCnt: 3 })} />);
    await act(async () => fireEvent.click(like()));
    expect(like()).toHaveTextContent('4');
    rerender(<ArticleListComponent {...props({ likeCnt: 10, isLike: false })} />);
    // The row's own like had made 3 into 4; the new record replaces that, so it reads 10 and not
    // 11.
    expect(like()).toHaveTextContent('10');
    expect(like()).toHaveAttribute('aria-pressed', 'false');
  });

  // Below 1000 the number is written out; from there it is given in thousands with one decimal, so
  // 1250 is 1.25 and reads "1.3k".
  it.each([
    [999, '999'],
    [1000, '1.0k'],
    [1250, '1.3k'],
  ])('a count of %d reads %s', (likeCnt, text) => {
    render(<ArticleListComponent {...props({ likeCnt, commentCnt: likeCnt })} />);
    expect(like()).toHaveTextContent(text);
    expect(comment()).toHaveTextContent(text);
  });

  it('calls the comment handler and never changes the comment button', async () => {
    const onComment = vi.fn();
    render(<ArticleListComponent {...props({ commentCnt: 2, onComment })} />);
    await act(async () => fireEvent.click(comment()));
    expect(onComment).toHaveBeenCalledTimes(1);
    expect(comment()).toHaveTextContent('2');
    // The comment button shares the pressed attribute with the like button, but a tap must leave
    // it unpressed and its count at 2.
    expect(comment()).toHaveAttribute('aria-pressed', 'false');
  });

  it('dims a post opened before, buttons and all', () => {
    const { container } = render(<ArticleListComponent {...props({ isClick: true })} />);
    // The opacity sits on the row's outermost element, so everything inside is dimmed with it.
    expect(container.firstElementChild).toHaveStyle({ opacity: '0.6' });
  });

  it("passes a chip's stock name, and a row without the handler ignores chips", () => {
    const onStockTap = vi.fn();
    const stocksList = [{ stockName: '贵州茅台' }, { stockName: '宁德时代' }];
    const { unmount } = render(
      <ArticleListComponent {...props({ showStocks: true, stocksList, onStockTap })} />,
    );
    fireEvent.click(screen.getByText('宁德时代'));
    expect(onStockTap).toHaveBeenCalledWith('宁德时代');
    // The first row has to go, or the next search for a chip by its text would find two.
    unmount();
    // React reports a handler's error instead of throwing it, and a chip's tap never opens the row.
    const reported: unknown[] = [];
    // Collects errors that reach the window, so the test can assert that a tap without a handler
    // raised none.
    const onError = (e: ErrorEvent) => {
      e.preventDefault();
      reported.push(e.error);
    };
    window.addEventListener('error', onError);
    const onRowTap = vi.fn();
    // The wrapper's click handler plays the part of a tappable row: it would run if the chip let
    // its click bubble up.
    render(
      <div onClick={onRowTap}>
        <ArticleListComponent {...props({ showStocks: true, stocksList })} />
      </div>,
    );
    fireEvent.click(screen.getByText('贵州茅台'));
    window.removeEventListener('error', onError);
    expect(reported).toEqual([]);
    expect(onRowTap).not.toHaveBeenCalled();
  });

  it('leaves out what the flags turn off', () => {
    const { container } = render(<ArticleListComponent {...props({ isImg: false, showMore: false })} />);
    expect(container.querySelector('.net-image')).toBeNull();
    expect(container.querySelector('.al-stocks')).toBeNull();
    expect(screen.queryByRole('button', { name: '更多' })).toBeNull();
    // The element that holds the "more" button stays in the row even when the button itself is
    // left out.
    expect(container.querySelector('.al-more')).not.toBeNull();
  });
});
