import React from 'react';
import { Controller, type Binding } from './controller';
import { Navigator } from './navigation';
import { registry } from './registry';
import type { RouteEntry } from './routes';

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

const Page = () => null;
const NotFound = () => null;
const routes: RouteEntry[] = [
  { name: '/home', page: Page },
  { name: '/detail', page: Page, binding: () => new DetailBinding() },
  { name: '/PatrolTask', page: Page },
  { name: '/userLogin', page: Page, animation: 'none' },
];

function makeNav(first = '/home'): Navigator {
  const n = new Navigator();
  n.configure({ routes, unknownRoute: { name: '/notfound', page: NotFound } });
  n.start(first);
  return n;
}

describe('Navigator', () => {
  it.each(['/patroltask', '/PATROLTASK', 'PatrolTask', '/nothing'])(
    'opens the not-found page for %s',
    async name => {
      const n = makeNav();
      void n.toNamed(name);
      expect(n.currentRoute).toBe('/notfound');
      expect(n.current?.page).toBe(NotFound);
    },
  );

  it('hands the popped result to the awaiting caller, and undefined when backed out', async () => {
    const n = makeNav();
    const withResult = n.toNamed<{ data: string }>('/detail', { id: '7' });
    expect(n.arguments).toEqual({ id: '7' });
    n.back({ data: 'scanned' });
    await expect(withResult).resolves.toEqual({ data: 'scanned' });

    const backedOut = n.toNamed('/detail');
    n.syncKeys(n.stack.slice(0, 1).map(e => e.key)); // the user swiped back
    await expect(backedOut).resolves.toBeUndefined();
    expect(n.currentRoute).toBe('/home');
  });

  it("releases a route's controller with the route, and a reopened route gets a new one", () => {
    const n = makeNav();
    void n.toNamed('/detail');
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
    n.back();
    expect(n.stack).toHaveLength(1);
  });

  it('gives a replaced route with the same binding a fresh controller', () => {
    const n = makeNav();
    void n.toNamed('/detail');
    const first = registry.find(DetailController);
    void n.off('/detail');
    expect(first.closed).toBe(true);
    expect(registry.find(DetailController)).not.toBe(first);
  });

  it('pushes page objects under internal names', async () => {
    const n = makeNav();
    function StoreInOutPage() {
      return React.createElement(React.Fragment);
    }
    const result = n.to(StoreInOutPage, { storeIn: true });
    expect(n.currentRoute).toBe('page:StoreInOutPage');
    expect(n.arguments).toEqual({ storeIn: true });
    n.back('done');
    await expect(result).resolves.toBe('done');
  });
});
