import type { ComponentType } from 'react';
import type { ZodType } from 'zod';
import type { Binding } from './controller';

/**
 * Route names and the argument type each one takes. Empty here: the route table augments it,
 * so that `nav.toNamed` checks the arguments of every name it knows at compile time.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteArgsMap {}

/** A name of the route table. */
export type RouteName = keyof RouteArgsMap & string;

/** The argument type of a route name; any value for a name the table does not know. */
export type ArgsOf<N extends string> = N extends RouteName ? RouteArgsMap[N] : unknown;

/** One row of the route table. */
export interface RouteEntry<A = unknown> {
  name: string;
  page: ComponentType;
  binding?: () => Binding;
  /** 'none' turns the push transition off. */
  animation?: 'none';
  /** The shape of the arguments; a push whose arguments do not fit shows the error page. */
  args?: ZodType<A>;
}

/**
 * A page pushed without a public name. `A` is what callers must hand it (checked at compile time);
 * `args` checks the pushed value at run time.
 */
export interface PageRoute<A = unknown> {
  readonly page: ComponentType;
  readonly binding?: () => Binding;
  readonly args?: ZodType;
  readonly animation?: 'none';
  /** Carries `A` for the compiler; never set. */
  readonly __args?: A;
}

/** Declares a page object route; the type parameter is what `nav.to` must be given. */
export function pageRoute<A>(route: PageRoute<A>): PageRoute<A> {
  return route;
}

export interface RouteTable {
  routes: readonly RouteEntry[];
  unknownRoute: RouteEntry;
  /** Shown in place of a page that threw while drawing, or whose arguments did not fit its shape. */
  errorPage?: ComponentType;
}
