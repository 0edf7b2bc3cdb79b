/*
 * Renders the post row with mocked callbacks and checks what it shows for different props and
 * where its taps go. Picture taps are followed through the real `Nav`, whose top entry reveals the
 * route and arguments; the other taps are checked on the mocks. `Nav` and `Config` are shared
 * between tests, so the hooks around each test put them back to a known state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../../common/config/Config';
import { Nav } from '../../framework';
import { TeahouseListComponent, type TeahouseListComponentProps } from './TeahouseListComponent';

/**
 * Builds fresh mocks on each call, so call counts don't carry over between tests. `isImg` is true
 * with no urls, which means the default row draws an empty grid.
 */
const props = (over: Partial<TeahouseListComponentProps> = {}): TeahouseListComponentProps => ({
  createImg: 'https://img.example.com/face.png',
  createName: '山间茶客',
  timeText: '5分钟前',
  content: '看好$中国平安(601318)$',
  isLike: false,
  likeCnt: 0,
  commentCnt: 0,
  isImg: true,
  leekString: '初入茶馆',
  likeDTOs: [],
  onLike: vi.fn(async () => true),
  onComment: vi.fn(),
  isAttention: false,
  urlsList: [],
  onLikersTap: vi.fn(),
  onFollow: vi.fn(),
  isAuth: false,
  onShare: vi.fn(),
  onFullText: vi.fn(),
  ...over,
});

beforeEach(() => {
  Nav.reset();
  // The preview route must be registered for a picture tap to land on it; its page renders
  // nothing, since just the route entry is examined.
  Nav.configure(
    ['/', '/pictureView'].map((name) => ({ name, page: () => null, transition: 'none' as const })),
  );
  void Nav.toNamed('/');
});
afterEach(() => {
  // Tests below set the user type on the shared `Config`, so it is cleared here to keep it out of
  // the next one.
  Config.userType = null;
});

const cells = (container: HTMLElement) => [...container.querySelectorAll<HTMLButtonElement>('.pp-cell')];

describe('TeahouseListComponent', () => {
  it('opens the preview at the tapped picture, with all of them, and without the login gate', () => {
    Config.userType = 10;
    const urlsList = ['https://img.example.com/a.png', 'https://img.example.com/b.png'];
    const { container } = render(<TeahouseListComponent {...props({ urlsList })} />);
    expect(cells(container)).toHaveLength(2);
    fireEvent.click(cells(container)[1]!);
    expect(Nav.top()?.name).toBe('/pictureView');
    // The second cell must give index 1 along with the full list. `toEqual` compares by content,
    // as the row passes a copy of the array.
    expect(Nav.top()?.args).toEqual({ imgList: urlsList, currentIndex: 1 });
  });

  it('shows one picture alone in a 205 × 150 box and opens it at 0', () => {
    const { container } = render(
      <TeahouseListComponent {...props({ urlsList: ['https://img.example.com/only.png'] })} />,
    );
    // Exactly one url leaves the grid for the single picture, whose box comes from the `long` 205
    // and `short` 150 given by the row.
    const single = container.querySelector<HTMLButtonElement>('.pp-single')!;
    expect(single).toHaveAttribute('data-box', '205x150');
    fireEvent.click(single);
    expect(Nav.top()?.args).toEqual({ imgList: ['https://img.example.com/only.png'], currentIndex: 0 });
  });

  it.each([
    ['no pictures flag', { isImg: false, urlsList: ['https://img.example.com/a.png'] }, 0, false],
    ['an empty list', { isImg: true, urlsList: [] }, 0, true],
  ])('%s: %d cells', (_name, over, count, grid) => {
    const { container } = render(<TeahouseListComponent {...props(over)} />);
    expect(cells(container)).toHaveLength(count);
    // The flag alone decides whether the grid exists: false drops it despite a url, while true
    // with an empty list keeps a grid of no cells.
    expect(container.querySelector('.pp-grid') !== null).toBe(grid);
  });

  it.each([
    [0, 0],
    [1, 1],
    [2, 2],
    [5, 3],
  ])('%d likers show %d faces', (likers, faces) => {
    // Five likers go in and three faces come out; below that limit the number of faces equals the
    // number of likers.
    const likeDTOs = Array.from({ length: likers }, (_, i) => ({ avatarUrl: `/l${i}.png` }));
    const onLikersTap = vi.fn();
    const { container } = render(<TeahouseListComponent {...props({ likeDTOs, onLikersTap })} />);
    const strip = container.querySelector<HTMLButtonElement>('.tl-likers');
    expect(strip === null).toBe(likers === 0);
    // With no likers there is no strip, and the empty array stands in so that the count of 0 still
    // holds.
    expect(strip?.querySelectorAll('.avatar') ?? []).toHaveLength(faces);
    if (strip) {
      expect(strip).toHaveTextContent('等人赞过');
      fireEvent.click(strip);
      expect(onLikersTap).toHaveBeenCalledTimes(1);
    }
  });

  it('hides "关注" for a followed author and shows the badge only when verified', () => {
    const { rerender, container } = render(
      <TeahouseListComponent {...props({ isAttention: false, isAuth: false })} />,
    );
    expect(screen.getByText('关注')).toBeInTheDocument();
    expect(container.querySelector('.avatar-badge')).toBeNull();
    // Rerendering the same row with both flags flipped shows that the button and the badge follow
    // the props after the first render too.
    rerender(<TeahouseListComponent {...props({ isAttention: true, isAuth: true })} />);
    expect(screen.queryByText('关注')).toBeNull();
    expect(container.querySelector('.avatar-badge')).not.toBeNull();
  });

  it('reads words for no comments and no likes, numbers otherwise', () => {
    const { rerender } = render(<TeahouseListComponent {...props()} />);
    expect(screen.getByRole('button', { name: '分享' })).toHaveTextContent('分享');
    expect(screen.getByRole('button', { name: /^评论/ })).toHaveTextContent('评论');
    expect(screen.getByRole('button', { name: /^点赞/ })).toHaveTextContent('点赞');
    rerender(<TeahouseListComponent {...props({ commentCnt: 1000, likeCnt: 3 })} />);
    // 1000 comments are shortened to 1.0k, while 3 likes stay a bare number.
    expect(screen.getByRole('button', { name: /^评论/ })).toHaveTextContent('1.0k');
    expect(screen.getByRole('button', { name: /^点赞/ })).toHaveTextContent('3');
  });

  it('likes through the shared sequence: the word gives way to 1 once the server took it', async () => {
    Config.userType = 0;
    const onLike = vi.fn(async () => true);
    render(<TeahouseListComponent {...props({ onLike })} />);
    // The async `act` waits for the promises behind the like, so the new count is on screen before
    // the checks.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /^点赞/ })));
    // `onLike` gets the state before the tap: false for a post not yet liked.
    expect(onLike).toHaveBeenCalledWith(false);
    expect(screen.getByRole('button', { name: /^点赞/ })).toHaveTextContent('1');
  });

  it('hands share, comment and follow taps to the list', async () => {
    // The props object is kept in a variable so its mocks can be checked after the taps.
    const p = props();
    render(<TeahouseListComponent {...p} />);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '分享' }));
      fireEvent.click(screen.getByRole('button', { name: /^评论/ }));
      fireEvent.click(screen.getByText('关注'));
    });
    expect(p.onShare).toHaveBeenCalledTimes(1);
    expect(p.onComment).toHaveBeenCalledTimes(1);
    expect(p.onFollow).toHaveBeenCalledTimes(1);
  });
});
