/*
 * Exercises controllers, the registry and the observable value directly, without drawing anything.
 * Listeners are plain spies, so a call count shows who was raised. The registry is shared by the
 * tests and not reset between them, so a test that registers a controller also deletes it.
 */
import { describe, expect, it, vi } from 'vitest';
import { Controller, Obs } from './controller';
import { Registry } from './registry';

describe('Controller.update', () => {
  it('raises only the listeners of the ids given, plus those listening to all', () => {
    const c = new Controller();
    const top = vi.fn();
    const list = vi.fn();
    const all = vi.fn();
    c.listen('top', top);
    c.listen('list', list);
    c.listen(undefined, all);
    c.update(['top']);
    // The listener without an id sits under its own key, which `update` appends to the ids given,
    // so it runs along with 'top' while 'list' stays at 0.
    expect([top.mock.calls.length, list.mock.calls.length, all.mock.calls.length]).toEqual([1, 0, 1]);
    c.update();
    expect([top.mock.calls.length, list.mock.calls.length, all.mock.calls.length]).toEqual([2, 1, 2]);
  });

  it.each([
    ['every view', undefined],
    ['one id', 'list'],
  ])('changes the version of %s on a rebuild of everything made before anyone listens', (_, id) => {
    const c = new Controller();
    // With no listeners, `update()` has no keys to walk; only the shared rebuild count moves,
    // taking the version from 0 to 1.
    const drawn = c.version(id);
    c.update();
    expect(c.version(id)).not.toBe(drawn);
  });

  it('does nothing once closed', () => {
    class Page extends Controller {}
    const c = Registry.put(new Page());
    const fn = vi.fn();
    c.listen('x', fn);
    Registry.delete(Page);
    // The listener is still in its set here; the closed flag makes `update` return before reaching
    // it.
    c.update(['x']);
    expect(fn).not.toHaveBeenCalled();
  });
});

describe('Registry', () => {
  it('runs onInit, then onReady after an async init', async () => {
    const order: string[] = [];
    class Loader extends Controller {
      override async onInit() {
        order.push('init');
        await Promise.resolve();
        order.push('loaded');
      }
      override onReady() {
        order.push('ready');
      }
    }
    Registry.put(new Loader());
    // A timer runs after the pending microtasks, so the awaited part of `onInit` has finished by
    // then.
    await new Promise((r) => setTimeout(r, 0));
    expect(order).toEqual(['init', 'loaded', 'ready']);
    Registry.delete(Loader);
  });

  it('names the missing type when find fails', () => {
    class Missing extends Controller {}
    expect(() => Registry.find(Missing)).toThrow(/Missing is not registered/);
  });

  it('keeps tagged instances apart', () => {
    class Detail extends Controller {}
    const a = Registry.put(new Detail(), { tag: 'r1' });
    const b = Registry.put(new Detail(), { tag: 'r2' });
    expect(a).not.toBe(b);
    Registry.delete(Detail, 'r1');
    expect(Registry.find(Detail, 'r2')).toBe(b);
    Registry.delete(Detail, 'r2');
  });

  it('putAsync builds once', async () => {
    class Slow extends Controller {}
    const factory = vi.fn(async () => new Slow());
    const first = await Registry.putAsync(Slow, factory);
    const second = await Registry.putAsync(Slow, factory);
    expect(second).toBe(first);
    expect(factory).toHaveBeenCalledTimes(1);
    Registry.delete(Slow);
  });
});

describe('Obs', () => {
  it('notifies on change only', () => {
    const o = new Obs(1);
    const fn = vi.fn();
    o.subscribe(fn);
    // Equal to the current value, so `set` returns early; the assignment below goes through the
    // same method and gives the one call.
    o.set(1);
    o.value = 2;
    expect(fn).toHaveBeenCalledTimes(1);
    expect(fn).toHaveBeenCalledWith(2);
  });
});
