import type { ComponentType } from 'react';
import type { Binding } from './controller';

/** One row of the route table. */
export interface RouteEntry {
  name: string;
  page: ComponentType;
  binding?: () => Binding;
  /** 'none' turns the push transition off. */
  animation?: 'none';
}

export interface RouteTable {
  routes: readonly RouteEntry[];
  unknownRoute: RouteEntry;
}
