/*
 * Runs the hooks, the navigator and the registry together through a rendered `NavigatorView`.
 * Small pages register controllers under their route, the tests push and pop routes through `Nav`,
 * and the assertions read the registry, the stack or the drawn text. Stack and registry outlive a
 * single test, so both are cleared before the route table is installed and the view mounted. Route
 * changes in the tests run inside `act`, so React has redrawn before anything is checked.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Controller, Obs } from './controller';
import { useFind, useObs, usePageController, useRouteArgs, useUpdate, useWillPop } from './hooks';
import { NavigatorView } from './NavigatorView';
import { Nav } from './navigator';
import { Registry } from './registry';
import type { RouteDef } from './routes';

class ShellLogic extends Controller {
  /**
   * Put while the shell's own controller is being built, so it happens under the same route owner;
   * `permanent` is what keeps it when that route goes. A later `ShellLogic` then receives the live
   * instance from `put`, not the new one it passes.
   */
  readonly profile = Registry.put(new ProfileLogic(), { permanent: true });
}
class ProfileLogic extends Controller {
  closedCount = 0;
  override onClose() {
    this.closedCount += 1;
  }
}
class ListLogic extends Controller {
  /**
   * Static, so the count can still be read after the instance has left the registry.
   */
  static closes = 0;
  override onClose() {
    ListLogic.closes += 1;
  }
}
class DetailLogic extends Controller {
  postId = 0;
  likes = 0;
}

function Shell() {
  usePageController(ShellLogic, () => new ShellLogic());
  return <div>shell</div>;
}
function List() {
  usePageController(ListLogic, () => new ListLogic());
  return <div>list</div>;
}
function LikeButton() {
  const logic = useFind(DetailLogic);
  useUpdate(logic, 'likes');
  return (
    <button
      type="button"
      onClick={() => {
        // Changing the field redraws nothing by itself; the update below raises the version that
        // `useUpdate` compares.
        logic.likes += 1;
        logic.update(['likes']);
      }}
    >
      {`post ${logic.postId} likes ${logic.likes}`}
    </button>
  );
}
function Detail() {
  const args = useRouteArgs();
  // The route's key becomes the tag, and `useFind` in the button starts its search from that same
  // key, so each page's button reaches its own controller.
  const logic = usePageController(DetailLogic, () => new DetailLogic(), { perRoute: true });
  logic.postId = args.postId as number;
  return <LikeButton />;
}
class TabLogic extends Controller {
  static closes = 0;
  override onClose() {
    TabLogic.closes += 1;
  }
}
function Tab() {
  usePageController(TabLogic, () => new TabLogic(), { deleteOnUnmount: true });
  return <div>tab</div>;
}
/** Something app-wide (a theme, a screen size) that redraws pages whatever their phase. */
const appWide = new Obs(0);
function AppWideLabel() {
  useObs(appWide);
  // Looked up again on every draw, so a redraw during the exit depends on the registry still
  // giving out the retired controller.
  return <span>{`post ${useFind(DetailLogic).postId}`}</span>;
}
function AnimatedDetail() {
  const logic = usePageController(DetailLogic, () => new DetailLogic(), { perRoute: true });
  logic.postId = useRouteArgs().postId as number;
  return <AppWideLabel />;
}
function Likes({ logic }: { logic: DetailLogic }) {
  useUpdate(logic, 'likes');
  return <span>{logic.likes}</span>;
}
function Guarded() {
  // `handleBack` awaits this answer and stops on false; `Nav.back` itself does not ask.
  useWillPop(() => false);
  return <div>guarded</div>;
}

/**
 * Routes with transition 'none' get duration 0, so they are idle once pushed and leave without a
 * timer. '/animated' alone passes through the enter and leave phases, for 300 ms each.
 */
const table: RouteDef[] = [
  { name: '/', page: () => <Shell />, transition: 'none' },
  { name: '/list', page: () => <List />, transition: 'none' },
  { name: '/mzSetUp', page: () => <Detail />, transition: 'none' },
  { name: '/guarded', page: () => <Guarded />, transition: 'none' },
  { name: '/animated', page: () => <AnimatedDetail />, duration: 300 },
];

beforeEach(() => {
  Registry.reset();
  Nav.reset();
  Nav.configure(table);
  // Zeroed after the resets, so closes caused by clearing up do not count towards the test.
  ListLogic.closes = 0;
  TabLogic.closes = 0;
  render(<NavigatorView />);
});
afterEach(() => {
  act(() => Nav.reset());
});

/** Pushes a route; the page's result comes back wrapped, so awaiting the push does not wait for it. */
async function open(name: string, args?: Record<string, unknown>): Promise<{ result: Promise<unknown> }> {
  let result: Promise<unknown> = Promise.resolve();
  // The async form also flushes effects and promise callbacks, so the page is drawn when `open`
  // returns.
  await act(async () => {
    result = Nav.toNamed(name, args);
  });
  return { result };
}

describe('controllers and routes', () => {
  it('closes and deletes a route controller when its route goes', async () => {
    await open('/');
    await open('/list');
    expect(Registry.isRegistered(ListLogic)).toBe(true);
    await act(async () => Nav.back());
    expect(Registry.isRegistered(ListLogic)).toBe(false);
    expect(ListLogic.closes).toBe(1);
  });

  it('keeps a permanent controller when the whole stack is replaced', async () => {
    await open('/');
    const first = Registry.find(ShellLogic);
    await act(async () => {
      // Not awaited: this promise settles only when the new route closes, so waiting for it here
      // would hang.
      void Nav.offAllNamed('/main');
    });
    const second = Registry.find(ShellLogic);
    expect(second).not.toBe(first);
    expect(second.profile).toBe(first.profile);
    expect(first.profile.closedCount).toBe(0);
    // The stack keeps the name asked for, although the route '/' serves it and draws the shell.
    expect(Nav.names()).toEqual(['/main']);
    expect(screen.getByText('shell')).toBeInTheDocument();
  });

  it('gives the first instance to a second put, and it goes with the first route', async () => {
    await open('/');
    await open('/list');
    const first = Registry.find(ListLogic);
    // A later route putting the same type shares the live instance.
    const shared = Registry.withOwner('elsewhere', () => Registry.put(new ListLogic()));
    expect(shared).toBe(first);
    // The instance belongs to the route that first put it; the second owner does not keep it
    // alive.
    await act(async () => Nav.back());
    expect(Registry.isRegistered(ListLogic)).toBe(false);
  });

  it('gives two stacked detail pages their own controllers', async () => {
    await open('/');
    await open('/mzSetUp', { postId: 1 });
    await open('/mzSetUp', { postId: 2 });
    // The upper route is opaque and idle at once, so the lower layer is aria-hidden and a plain
    // role query would skip it. Layers are drawn bottom first, which fixes the order of the two
    // buttons.
    const buttons = screen.getAllByRole('button', { hidden: true });
    expect(buttons.map((b) => b.textContent)).toEqual(['post 1 likes 0', 'post 2 likes 0']);
    await act(async () => buttons[1]!.click());
    // Both buttons listen to the id 'likes', but on separate controllers, so only the clicked one
    // changes.
    expect(buttons[1]!.textContent).toBe('post 2 likes 1');
    expect(buttons[0]!.textContent).toBe('post 1 likes 0');
    await act(async () => Nav.back());
    // The lower page still works after the top one closed.
    await act(async () => buttons[0]!.click());
    // This query leaves out hidden elements, so it also shows that the lower layer is uncovered
    // again.
    expect(screen.getByRole('button').textContent).toBe('post 1 likes 1');
  });
});

describe('framework hooks', () => {
  it('keeps a deleteOnUnmount controller through StrictMode and deletes it on a real unmount', async () => {
    // StrictMode runs the effect, its cleanup and the effect again. The mount count is 2 by the
    // time the cleanup of mount 1 checks it in a microtask, so nothing is deleted. After the real
    // unmount the count is still 2, matches, and the controller goes.
    const view = render(
      <StrictMode>
        <Tab />
      </StrictMode>,
    );
    // Lets the queued deletion check run before the registry is read.
    await act(async () => {});
    expect(Registry.isRegistered(TabLogic)).toBe(true);
    expect(TabLogic.closes).toBe(0);
    view.unmount();
    await act(async () => {});
    expect(Registry.isRegistered(TabLogic)).toBe(false);
    expect(TabLogic.closes).toBe(1);
  });

  it('lets a layer that animates out still find its controller', async () => {
    // Installed before the push, so the navigator's enter and exit timers are both under the
    // test's control.
    vi.useFakeTimers();
    try {
      await open('/');
      await open('/animated', { postId: 3 });
      await act(async () => Nav.back());
      // Redrawn while it plays its exit, the layer still finds its (closed) controller, then goes.
      act(() => appWide.set(1));
      expect(screen.getByText('post 3')).toBeInTheDocument();
      // Both timers are due at 300 ms. The enter timer finds the phase already 'leave' and does
      // nothing; the exit timer drops the layer and forgets the retired controllers.
      await act(async () => vi.advanceTimersByTime(300));
      expect(screen.queryByText('post 3')).toBeNull();
      expect(Registry.isRegistered(DetailLogic, Nav.top()?.key)).toBe(false);
    } finally {
      // In `finally`, so a failed assertion does not leave later tests on fake timers.
      vi.useRealTimers();
    }
  });

  it('subscribes a view to its controller once, not on every render', async () => {
    const logic = new DetailLogic();
    const listen = vi.spyOn(logic, 'listen');
    render(<Likes logic={logic} />);
    for (let n = 1; n <= 3; n++) {
      logic.likes = n;
      act(() => logic.update(['likes']));
    }
    expect(screen.getByText('3')).toBeInTheDocument();
    // `useUpdate` memoises its subscribe function by controller and id; a new function on each
    // render would make React subscribe again after each of the three updates.
    expect(listen).toHaveBeenCalledTimes(1);
  });
});

describe('navigator', () => {
  it('ignores a push of the route on top with equal arguments, and opens it with other ones', async () => {
    await open('/');
    await open('/mzSetUp', { postId: 7, commentJump: false });
    // The same arguments in another key order still count as equal. Nothing is pushed, so the
    // result is undefined at once rather than when a page closes.
    const again = await open('/mzSetUp', { commentJump: false, postId: 7 });
    await expect(again.result).resolves.toBeUndefined();
    expect(Nav.depth()).toBe(2);
    await open('/mzSetUp', { postId: 8, commentJump: false });
    expect(Nav.depth()).toBe(3);
  });

  it('resolves a push with the result the page goes back with', async () => {
    await open('/');
    const { result } = await open('/list');
    await act(async () => Nav.back({ picked: '茅台' }));
    await expect(result).resolves.toEqual({ picked: '茅台' });
    expect(Nav.names()).toEqual(['/']);
  });

  it('pops on the back key, never pops the bottom route, and lets a page refuse', async () => {
    await open('/');
    await act(() => Nav.handleBack());
    expect(Nav.names()).toEqual(['/']);
    await open('/guarded');
    await act(() => Nav.handleBack());
    expect(Nav.names()).toEqual(['/', '/guarded']);
    await open('/list');
    // Only the top route's handler is asked, so '/list' pops even though the page below it
    // refuses.
    await act(() => Nav.handleBack());
    expect(Nav.names()).toEqual(['/', '/guarded']);
  });

  it('opens unregistered names on the route that serves them, with an empty map by default', async () => {
    await open('/main');
    expect(Nav.top()?.route).toBe('/');
    expect(Nav.top()?.args).toEqual({});
  });

  it('replaces the top route', async () => {
    await open('/');
    await open('/list');
    await act(async () => {
      // The old top is dropped without an exit before the new route is pushed, so the list's
      // controller has closed by the time the names are read.
      void Nav.offNamed('/guarded');
    });
    expect(Nav.names()).toEqual(['/', '/guarded']);
    expect(ListLogic.closes).toBe(1);
  });

  it('keeps a popup above the page and closes it on back', async () => {
    await open('/');
    const spy = vi.fn();
    await act(async () => {
      void Nav.popup(() => <div>sheet</div>).then(spy);
    });
    expect(screen.getByText('sheet')).toBeInTheDocument();
    // A popup is not opaque, so it never covers the layers below and the shell stays visible.
    expect(screen.getByText('shell')).toBeVisible();
    await act(() => Nav.handleBack());
    expect(screen.queryByText('sheet')).toBeNull();
    // The back key passes no result, so the popup's promise resolves with undefined.
    expect(spy).toHaveBeenCalledWith(undefined);
  });
});
