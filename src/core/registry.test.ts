/*
 * Exercises the object registry: which instance is kept, when builders run, and what a scope
 * release takes away. Counter logs its life cycle calls per instance in events and counts
 * constructions in a static field, so a test can tell a kept object from a rebuilt one. Each test
 * makes its own Registry, so the static count is the only state they share.
 */
import { Controller } from './controller';
import { Registry } from './registry';

class Counter extends Controller {
  static built = 0;
  readonly events: string[] = [];
  constructor() {
    super();
    Counter.built++;
  }
  onInit(): void {
    this.events.push('init');
  }
  onReady(): void {
    this.events.push('ready');
  }
  onClose(): void {
    this.events.push('close');
  }
}
class Other {}

beforeEach(() => {
  // The count is static and outlives a test; without this reset the exact counts 0 and 1 in the
  // lazy test would depend on which tests ran before.
  Counter.built = 0;
});

describe('Registry', () => {
  it('keeps the first instance put and runs the life cycle once', async () => {
    const r = new Registry();
    const first = r.put(Counter, new Counter());
    const second = r.put(Counter, new Counter());
    expect(second).toBe(first);
    // put calls onInit at once but queues onReady as a microtask. This later await resumes after
    // it; without it events would still be ['init'].
    await Promise.resolve();
    expect(first.events).toEqual(['init', 'ready']);
  });

  it('tells the sink of a put that is ignored, and prints it by default in development', () => {
    const r = new Registry();
    const told: string[] = [];
    r.onIgnoredPut(name => told.push(name));
    const first = r.put(Counter, new Counter());
    // put compares by identity, so registering the very same object again returns it without
    // telling the sink.
    r.put(Counter, first);
    expect(told).toEqual([]);
    expect(r.put(Counter, new Counter())).toBe(first);
    expect(told).toEqual(['Counter']);

    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const plain = new Registry();
    plain.put(Other, new Other());
    plain.put(Other, new Other());
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('registry.put(Other)'));
    warn.mockRestore();
  });

  it('builds a lazy registration at the first find only', () => {
    const r = new Registry();
    r.lazyPut(Counter, () => new Counter());
    expect(Counter.built).toBe(0);
    expect(r.isRegistered(Counter)).toBe(true);
    expect(r.isPrepared(Counter)).toBe(false);
    expect(r.find(Counter)).toBe(r.find(Counter));
    expect(Counter.built).toBe(1);
  });

  it('findOrPut builds only when nothing is registered, lazy registrations included', () => {
    const r = new Registry();
    r.lazyPut(Counter, () => new Counter());
    const built = jest.fn(() => new Counter());
    const found = r.findOrPut(Counter, built);
    expect(built).not.toHaveBeenCalled();
    expect(r.findOrPut(Counter, built)).toBe(found);
    // This registration is not fenix, so delete drops the entry with its builder. The next
    // findOrPut finds nothing and calls built for the first time.
    r.delete(Counter);
    expect(r.findOrPut(Counter, built)).not.toBe(found);
    expect(built).toHaveBeenCalledTimes(1);
  });

  it('names the missing type', () => {
    expect(() => new Registry().find(Other)).toThrow('Other is not registered');
  });

  it('releases a route scope with onClose, and a fenix builder comes back', () => {
    const r = new Registry();
    r.runInScope('route-1', () => {
      r.lazyPut(Counter, () => new Counter(), { fenix: true });
      r.put(Other, new Other());
    });
    // Built outside runInScope, yet still owned by 'route-1': the scope was fixed when lazyPut
    // ran.
    const first = r.find(Counter);
    r.releaseScope('route-1');
    expect(first.events).toContain('close');
    expect(r.isRegistered(Other)).toBe(false);
    expect(r.isRegistered(Counter)).toBe(true);
    const again = r.find(Counter);
    expect(again).not.toBe(first);
  });

  it('releases an app-wide fenix object with the route on top when it was built, and rebuilds it', () => {
    const r = new Registry();
    let top: string | null = null;
    r.setRouteOnTop(() => top);
    r.lazyPut(Counter, () => new Counter(), { fenix: true });
    // Set after lazyPut and before find, since an app-wide fenix entry takes its scope when it is
    // built. The first object gets 'login', and its release sets the scope back to null; the
    // second gets 'home', so releasing 'login' again leaves it alone.
    top = 'login';
    const first = r.find(Counter);
    r.releaseScope('login');
    expect(first.events).toContain('close');
    top = 'home';
    const second = r.find(Counter);
    expect(second).not.toBe(first);
    r.releaseScope('login');
    expect(r.find(Counter)).toBe(second);
  });

  it('leaves registrations of other scopes and of the app alone', () => {
    const r = new Registry();
    r.put(Other, new Other());
    r.runInScope('a', () => r.lazyPut(Counter, () => new Counter()));
    r.releaseScope('b');
    expect(r.isRegistered(Counter)).toBe(true);
    r.releaseScope('a');
    expect(r.isRegistered(Counter)).toBe(false);
    expect(r.isRegistered(Other)).toBe(true);
  });

  it('does not let a later route take over a registration another route owns', () => {
    const r = new Registry();
    r.runInScope('a', () => r.put(Counter, new Counter()));
    // put returns early here and never touches the stored scope, so the entry still belongs to 'a'
    // and releasing 'b' matches nothing.
    r.runInScope('b', () => r.put(Counter, new Counter()));
    r.releaseScope('b');
    expect(r.isRegistered(Counter)).toBe(true);
  });
});
