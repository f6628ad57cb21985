import { registry, type Token } from '../../core';

/**
 * The registered object of `type`; when none is registered, `build()` is registered and returned.
 * Inside a binding the new one belongs to that binding's route, elsewhere it lives until deleted.
 */
export function findOrPut<T>(type: Token<T>, build: () => T): T {
  return registry.isRegistered(type) ? registry.find(type) : registry.put(type, build());
}
