import { useContext, useState } from 'react';
import { registry, RouteContext, type Token } from '../../core';

/**
 * Finds the page's controller, registering it lazily first when no one has; a registration made
 * here belongs to the page's route and is released with it, as a binding's would be.
 */
export function useRouteController<T>(type: Token<T>, build: (args: unknown) => T): T {
  const route = useContext(RouteContext);
  const [instance] = useState(() => {
    if (!registry.isRegistered(type)) {
      const register = () => registry.lazyPut(type, () => build(route?.entry.args));
      if (route) {
        registry.runInScope(route.entry.key, register);
      } else {
        register();
      }
    }
    return registry.find(type);
  });
  return instance;
}
