/*
 * Exercises the route stack without any native view: each test builds its own `Navigator`, drives
 * it by method calls and plays the user's back gesture by passing `syncKeys` the surviving keys.
 * Small controllers and bindings act as probes that show when a binding ran, which arguments it
 * saw and when its scope was released. Controllers go through the shared `registry`, while
 * reported failures collect in one array.
 */
import React from 'react';
import { z } from 'zod';
import { Controller, type Binding } from './controller';
import { argMap, argText } from './route_args';
import { pageRoute } from './routes';
import { Navigator } from './navigation';
import { registry } from './registry';
import type { RouteEntry } from './routes';

/**
 * Keeps a flag that can still be read through an old reference once the registry has dropped the
 * controller.
 */
class DetailController extends Controller {
  closed = false;
  onClose(): void {
    this.closed = true;
  }
}
class DetailBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(DetailController, () => new DetailController());
  }
}

/** Reads its route's arguments when built, as controllers do. */
class ArgsController extends Controller {
  seen: unknown;
  constructor(private readonly n: Navigator) {
    super();
  }
  /**
   * The value is captured at creation, so it shows which route was on top at that moment, not
   * later.
   */
  onInit(): void {
    this.seen = this.n.arguments;
  }
}
/**
 * `makeNav` sets this before laying a route. Binding factories in the table take no parameters, so
 * `EagerBinding` reaches the navigator under test through it.
 */
let current: Navigator;
class EagerBinding implements Binding {
  dependencies(): void {
    registry.put(ArgsController, new ArgsController(current));
  }
}
class ThrowingBinding implements Binding {
  dependencies(): void {
    // Registered before the throw, so that the failed scope has something to release.
    registry.put(DetailController, new DetailController());
    throw new Error('no repository');
  }
}

const Page = () => null;
const NotFound = () => null;
/**
 * Names are compared exactly. The mixed-case `/PatrolTask` is there for the lookups that differ
 * only in case or in the leading slash.
 */
const routes: RouteEntry[] = [
  { name: '/home', page: Page },
  { name: '/detail', page: Page, binding: () => new DetailBinding() },
  { name: '/PatrolTask', page: Page },
  { name: '/userLogin', page: Page, animation: 'none' },
  { name: '/eager', page: Page, binding: () => new EagerBinding() },
  { name: '/broken', page: Page, binding: () => new ThrowingBinding() },
  {
    name: '/shaped',
    page: Page,
    // `ArgsController` is registered only if this binding ran, which tells an accepted shape from
    // a refused one.
    binding: () => new EagerBinding(),
    args: argMap({ id: argText, count: z.number().int().nullish() }),
  },
];

const failures: string[] = [];

/**
 * The failure sink is set before the first route is laid, so a failure in `start` would be
 * recorded too.
 */
function makeNav(first = '/home'): Navigator {
  const n = new Navigator();
  current = n;
  n.configure({ routes, unknownRoute: { name: '/notfound', page: NotFound } });
  n.onFailure(message => failures.push(message));
  n.start(first);
  return n;
}

beforeEach(() => {
  // Emptied in place, because the array is a constant that the sinks push into.
  failures.length = 0;
});

describe('Navigator', () => {
  it.each(['/patroltask', '/PATROLTASK', 'PatrolTask', '/nothing'])(
    'opens the not-found page for %s',
    async name => {
      const n = makeNav();
      // The route is laid synchronously, so the stack can be checked at once; the promise stays
      // pending until the route is released.
      void n.toNamed(name);
      expect(n.currentRoute).toBe('/notfound');
      expect(n.current?.page).toBe(NotFound);
    },
  );

  it('hands the popped result to the awaiting caller, and undefined when backed out', async () => {
    const n = makeNav();
    const withResult = n.toNamed<{ data: string }>('/detail', { id: '7' });
    expect(n.arguments).toEqual({ id: '7' });
    // `back` stores the result on the pending entry first; releasing the route then resolves the
    // promise with it.
    n.back({ data: 'scanned' });
    await expect(withResult).resolves.toEqual({ data: 'scanned' });

    const backedOut = n.toNamed('/detail');
    n.syncKeys(n.stack.slice(0, 1).map(e => e.key)); // the user swiped back
    await expect(backedOut).resolves.toBeUndefined();
    expect(n.currentRoute).toBe('/home');
  });

  it('tells a route closed by the user, before its controller goes, and not one the module closes', () => {
    const n = makeNav();
    void n.toNamed('/detail');
    const seen: boolean[] = [];
    const key = n.current!.key;
    n.onUserClose(key, () => seen.push(registry.find(DetailController).closed));
    n.syncKeys(n.stack.slice(0, 1).map(e => e.key));
    // Exactly one `false`: the listener ran once, while the controller was still open.
    expect(seen).toEqual([false]);

    void n.toNamed('/detail');
    const closedByModule: string[] = [];
    n.onUserClose(n.current!.key, () => closedByModule.push('closed'));
    n.back();
    void n.toNamed('/detail');
    n.onUserClose(n.current!.key, () => closedByModule.push('closed'));
    void n.off('/userLogin');
    // All keys are present, so nothing counts as closed by the user. The earlier `back` and `off`
    // had already deleted their listeners on release.
    n.syncKeys(n.stack.map(e => e.key));
    expect(closedByModule).toEqual([]);
  });

  it("releases a route's controller with the route, and a reopened route gets a new one", () => {
    const n = makeNav();
    void n.toNamed('/detail');
    // Finding it creates the lazily registered controller, so there is an instance for `back` to
    // close.
    const first = registry.find(DetailController);
    n.back();
    expect(first.closed).toBe(true);
    expect(registry.isRegistered(DetailController)).toBe(false);
    void n.toNamed('/detail');
    expect(registry.find(DetailController)).not.toBe(first);
  });

  it('replaces, clears and pops until a name', () => {
    const n = makeNav();
    void n.toNamed('/detail');
    void n.toNamed('/PatrolTask');
    // With three routes on the stack, `off` replaces index 2 and leaves `/home` and `/detail` in
    // place.
    void n.off('/userLogin');
    expect(n.stack.map(e => e.name)).toEqual(['/home', '/detail', '/userLogin']);
    expect(n.current?.animation).toBe('none');
    n.until('/home');
    expect(n.stack.map(e => e.name)).toEqual(['/home']);
    void n.toNamed('/detail');
    void n.offAll('/PatrolTask');
    expect(n.stack.map(e => e.name)).toEqual(['/PatrolTask']);
    expect(registry.isRegistered(DetailController)).toBe(false);
    expect(n.canPop()).toBe(false);
    // With a single route left, `back` returns early and the stack keeps its length of 1.
    n.back();
    expect(n.stack).toHaveLength(1);
  });

  it('gives a replaced route with the same binding a fresh controller', () => {
    const n = makeNav();
    void n.toNamed('/detail');
    const first = registry.find(DetailController);
    // The old scope is released before the new binding runs; both register the same controller
    // type.
    void n.off('/detail');
    expect(first.closed).toBe(true);
    expect(registry.find(DetailController)).not.toBe(first);
  });

  // With `/home` and `/detail` on the stack, the three calls lay the new route at index 2, 1 and
  // 0. Were the binding run before its entry was on the stack, the controller would see `{ id:
  // 'old' }`.
  it.each([
    ['pushed', (n: Navigator) => void n.toNamed('/eager', { id: 'new' })],
    ['replacing', (n: Navigator) => void n.off('/eager', { id: 'new' })],
    ['clearing', (n: Navigator) => void n.offAll('/eager', { id: 'new' })],
  ])('a binding that puts its controller at once reads its own route arguments when %s', (_how, open) => {
    const n = makeNav();
    void n.toNamed('/detail', { id: 'old' });
    open(n);
    expect(registry.find(ArgsController).seen).toEqual({ id: 'new' });
  });

  it.each([
    ['absent arguments', undefined],
    ['null values, empty texts and unknown keys', { id: '', count: null, extra: { rests: {} } }],
  ])('a shape lets %s pass', (_what, args) => {
    const n = makeNav();
    void n.toNamed('/shaped', args);
    expect(n.current?.failure).toBeUndefined();
    // The same object comes back: the shape only judges the arguments, and its parsed output is
    // not used.
    expect(n.arguments).toBe(args);
    expect(registry.isRegistered(ArgsController)).toBe(true);
  });

  it('arguments of a type no caller sends are refused: the binding does not run and the failure is reported', () => {
    const n = makeNav();
    void n.toNamed('/shaped', { id: 7 });
    // A refused route still takes its place on the stack, where the error page can be shown and
    // `back` can remove it.
    expect(n.currentRoute).toBe('/shaped');
    expect(n.current?.failure).toMatch(/arguments of \/shaped refused/);
    expect(registry.isRegistered(ArgsController)).toBe(false);
    expect(failures).toHaveLength(1);
    n.back();
    expect(n.currentRoute).toBe('/home');
  });

  it('a binding that throws leaves its route with a failure and releases what it registered', () => {
    const n = makeNav();
    void n.toNamed('/broken');
    // `lay` catches the error, reports it, releases the scope and puts the entry back with this
    // text, so the caller sees no exception.
    expect(n.current?.failure).toBe('the binding of /broken failed');
    expect(registry.isRegistered(DetailController)).toBe(false);
    expect(failures).toEqual(['the binding of /broken failed']);
  });

  it('checks the arguments of a page object route', () => {
    const n = makeNav();
    const route = pageRoute<{ url: string }>({ page: Page, args: argMap({ url: argText }) });
    void n.to(route, { url: 'a' });
    expect(n.current?.failure).toBeUndefined();
    // The cast gets a number past the compiler, leaving the run-time check to refuse it.
    void n.to(route, { url: 1 } as never);
    expect(n.current?.failure).toMatch(/refused/);
  });

  it('pushes page objects under internal names', async () => {
    const n = makeNav();
    function StoreInOutPage() {
      return React.createElement(React.Fragment);
    }
    const result = n.to(StoreInOutPage, { storeIn: true });
    // The internal name is built from the function's own name, as the component sets no
    // `displayName`.
    expect(n.currentRoute).toBe('page:StoreInOutPage');
    expect(n.arguments).toEqual({ storeIn: true });
    n.back('done');
    await expect(result).resolves.toBe('done');
  });
});
