import { createContext, useContext, useState } from 'react';
import type { StackEntry } from './navigation';
import { registry, type Token } from './registry';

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

/** The route's arguments, as the caller passed them. */
export function useArguments<T = Record<string, unknown>>(): T {
  return useRoute().entry.args as T;
}

/**
 * Finds a registered object once per mounted component, so a page that is closing keeps
 * the controller it was drawn from after its route released it.
 */
export function useFind<T>(type: Token<T>): T {
  const [instance] = useState(() => registry.find(type));
  return instance;
}
