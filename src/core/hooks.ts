import { createContext, useContext, useState } from 'react';
import type { StackEntry } from './navigation';
import { registry, type Token } from './registry';
import type { PageRoute, RouteArgsMap, RouteName } from './routes';

export interface RouteInfo {
  entry: StackEntry;
  /** Whether a route lies beneath this one. */
  canPop: boolean;
}

export const RouteContext = createContext<RouteInfo | null>(null);

/** The route the calling page belongs to. */
export function useRoute(): RouteInfo {
  const info = useContext(RouteContext);
  if (!info) {
    throw new Error('useRoute is used outside a route');
  }
  return info;
}

/**
 * The page's typed arguments: name the route (a row of the table) or the page object route the page
 * was pushed as. The arguments were checked against the route's shape when it was pushed.
 */
export function useArgs<N extends RouteName>(route: N): RouteArgsMap[N];
export function useArgs<A>(route: PageRoute<A>): A;
export function useArgs(_route: string | PageRoute<unknown>): unknown {
  return useRoute().entry.args;
}

/**
 * The page's controller, found once per mounted page so a closing page keeps the controller it was
 * drawn from after its route released it. With `build`, a page that has no binding registers its
 * own controller; like a binding's, that registration belongs to the page's route.
 */
export function useController<T>(type: Token<T>, build?: (args: unknown) => T): T {
  const route = useContext(RouteContext);
  const [instance] = useState(() => {
    if (!build || registry.isRegistered(type)) {
      return registry.find(type);
    }
    const register = () => registry.put(type, build(route?.entry.args));
    return route ? registry.runInScope(route.entry.key, register) : register();
  });
  return instance;
}

/** An app-lifetime service or platform capability, found once per mounted component. */
export function useFind<T>(type: Token<T>): T {
  const [instance] = useState(() => registry.find(type));
  return instance;
}
