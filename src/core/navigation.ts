import type { ComponentType } from 'react';
import { action, makeObservable, observableRef } from 'mobx';
import type { Binding } from './controller';
import { registry } from './registry';
import type { ArgsOf, PageRoute, RouteEntry, RouteTable } from './routes';

/** One route on the stack. */
export interface StackEntry {
  readonly key: string;
  /** The public route name, or an internal name for a page object pushed without one. */
  readonly name: string;
  readonly args: unknown;
  readonly page: ComponentType;
  readonly animation?: 'none';
  /** Why the page cannot be shown (arguments that do not fit, a binding that threw); the error page shows instead. */
  readonly failure?: string;
}

interface Pending {
  resolve: (value: unknown) => void;
  result: unknown;
}

/** Receives what the navigator could not do; the app points it at the logger. */
export type FailureSink = (message: string, error?: unknown) => void;

const pageName = (page: ComponentType) => `page:${page.displayName ?? page.name ?? 'anonymous'}`;

let keySeed = 0;
const nextKey = () => `r${++keySeed}`;

function isPageRoute(target: ComponentType | PageRoute<unknown>): target is PageRoute<unknown> {
  return typeof target === 'object' && target !== null && 'page' in target;
}

/**
 * The route stack. It is the source of truth; the native stack view mirrors it and reports back
 * when the user closes a route by gesture or the hardware back button.
 *
 * A route's binding runs once its entry is on the stack and in the route's scope, so whatever it
 * builds reads that route's arguments and is released with it.
 */
export class Navigator {
  stack: StackEntry[] = [];
  private table: RouteTable | null = null;
  private readonly pending = new Map<string, Pending>();
  private readonly userCloseListeners = new Map<string, Set<() => void>>();
  private sink: FailureSink = () => {};

  constructor() {
    makeObservable<Navigator, 'replaceStack' | 'lay'>(this, {
      stack: observableRef,
      replaceStack: action,
      lay: action,
    });
  }

  configure(table: RouteTable): void {
    this.table = table;
  }

  /** Where refused arguments, failing bindings and failing pages are reported. */
  onFailure(sink: FailureSink): void {
    this.sink = sink;
  }

  /** Reports a route's failure to the sink. */
  readonly reportFailure = (message: string, error?: unknown): void => {
    this.sink(message, error);
  };

  get routeTable(): RouteTable {
    if (!this.table) {
      throw new Error('The route table is not configured');
    }
    return this.table;
  }

  /** Lays the first route; used once when the app is built. */
  start(name: string, args?: unknown): void {
    this.releaseAll(this.stack);
    this.lay(0, this.resolve(name), args);
  }

  /** Pushes a named route; resolves with what the page returns when popped (undefined when backed out). */
  toNamed<R = unknown, N extends string = string>(name: N, args?: ArgsOf<N>): Promise<R | undefined> {
    return this.await(this.lay(this.stack.length, this.resolve(name), args));
  }

  /** Pushes a page object that has no public name. */
  to<R = unknown, A = unknown>(
    target: ComponentType | PageRoute<A>,
    args?: A,
    opts: { binding?: () => Binding; animation?: 'none' } = {},
  ): Promise<R | undefined> {
    return this.await(this.lay(this.stack.length, this.pageEntry(target, opts), args));
  }

  /** Replaces the current route by a named one. */
  off<R = unknown, N extends string = string>(name: N, args?: ArgsOf<N>): Promise<R | undefined> {
    return this.replaceFrom(this.stack.length - 1, () => this.resolve(name), args);
  }

  /** Replaces the current route by a page object. */
  offPage<R = unknown, A = unknown>(target: ComponentType | PageRoute<A>, args?: A): Promise<R | undefined> {
    return this.replaceFrom(this.stack.length - 1, () => this.pageEntry(target, {}), args);
  }

  /** Removes every route and pushes a named one. */
  offAll<R = unknown, N extends string = string>(name: N, args?: ArgsOf<N>): Promise<R | undefined> {
    return this.replaceFrom(0, () => this.resolve(name), args);
  }

  /** Pops routes until the named one is on top (or one route is left). */
  until(name: string): void {
    let index = this.stack.length - 1;
    while (index > 0 && this.stack[index].name !== name) {
      index--;
    }
    this.popTo(index);
  }

  /** Closes the current route, handing `result` to whoever awaits it. */
  back(result?: unknown): void {
    if (!this.canPop()) {
      return;
    }
    const top = this.stack[this.stack.length - 1];
    const pending = this.pending.get(top.key);
    if (pending) {
      pending.result = result;
    }
    this.popTo(this.stack.length - 2);
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  get current(): StackEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  get currentRoute(): string {
    return this.current?.name ?? '';
  }

  /** The current route's arguments. */
  get arguments(): unknown {
    return this.current?.args;
  }

  /**
   * Runs `listener` when the user closes the route `key` by gesture or hardware back, before the
   * route is released; the module's own pops and replacements do not run it. Returns the removal.
   */
  onUserClose(key: string, listener: () => void): () => void {
    const listeners = this.userCloseListeners.get(key) ?? new Set<() => void>();
    listeners.add(listener);
    this.userCloseListeners.set(key, listeners);
    return () => listeners.delete(listener);
  }

  /** Called by the native stack view when routes vanished by gesture or hardware back. */
  syncKeys(keys: readonly string[]): void {
    const present = new Set(keys);
    const removed = this.stack.filter(e => !present.has(e.key));
    if (removed.length === 0) {
      return;
    }
    for (const entry of removed) {
      for (const listener of this.userCloseListeners.get(entry.key) ?? []) {
        try {
          listener();
        } catch (error) {
          this.sink(`closing ${entry.name} failed`, error);
        }
      }
    }
    this.replaceStack(this.stack.filter(e => present.has(e.key)));
    this.releaseAll(removed);
  }

  /** Forgets every route without resolving anyone; for tests. */
  reset(): void {
    this.replaceStack([]);
    this.pending.clear();
    this.userCloseListeners.clear();
    this.table = null;
    this.sink = () => {};
  }

  /** Releases the routes from `index` up before the new route's binding runs, so a shared controller type is fresh. */
  private replaceFrom<R>(index: number, route: () => RouteEntry, args: unknown): Promise<R | undefined> {
    const from = Math.max(0, index);
    this.releaseAll(this.stack.slice(from));
    return this.await(this.lay(from, route(), args));
  }

  private pageEntry(
    target: ComponentType | PageRoute<unknown>,
    opts: { binding?: () => Binding; animation?: 'none' },
  ): RouteEntry {
    const route = isPageRoute(target) ? target : { page: target };
    return {
      name: pageName(route.page),
      page: route.page,
      args: 'args' in route ? route.args : undefined,
      binding: opts.binding ?? ('binding' in route ? route.binding : undefined),
      animation: opts.animation ?? ('animation' in route ? route.animation : undefined),
    };
  }

  /**
   * Puts the route at `index` (dropping what lay there and above), then runs its binding in its
   * scope. One action, so the stack view draws the route only once its binding has run.
   */
  private lay(index: number, route: RouteEntry, args: unknown): StackEntry {
    const key = nextKey();
    let failure = this.checkArgs(route, args);
    const base = { key, name: route.name, args, page: route.page, animation: route.animation };
    this.stack = [...this.stack.slice(0, index), failure ? { ...base, failure } : base];
    if (!failure && route.binding) {
      const binding = route.binding;
      try {
        registry.runInScope(key, () => binding().dependencies());
      } catch (error) {
        failure = `the binding of ${route.name} failed`;
        this.sink(failure, error);
        registry.releaseScope(key);
        this.stack = [...this.stack.slice(0, index), { ...base, failure }];
      }
    }
    return this.stack[index];
  }

  private checkArgs(route: RouteEntry, args: unknown): string | undefined {
    if (!route.args) {
      return undefined;
    }
    const result = route.args.safeParse(args);
    if (result.success) {
      return undefined;
    }
    const failure = `arguments of ${route.name} refused: ${result.error.message}`;
    this.sink(failure);
    return failure;
  }

  private resolve(name: string): RouteEntry {
    const table = this.routeTable;
    return table.routes.find(r => r.name === name) ?? table.unknownRoute;
  }

  private await<R>(entry: StackEntry): Promise<R | undefined> {
    return new Promise<R | undefined>(resolve => {
      this.pending.set(entry.key, { resolve: resolve as (v: unknown) => void, result: undefined });
    });
  }

  private popTo(index: number): void {
    const removed = this.stack.slice(index + 1);
    if (removed.length === 0) {
      return;
    }
    this.replaceStack(this.stack.slice(0, index + 1));
    this.releaseAll(removed);
  }

  private replaceStack(next: StackEntry[]): void {
    this.stack = next;
  }

  private releaseAll(entries: readonly StackEntry[]): void {
    for (const entry of [...entries].reverse()) {
      this.userCloseListeners.delete(entry.key);
      registry.releaseScope(entry.key);
      const pending = this.pending.get(entry.key);
      if (pending) {
        this.pending.delete(entry.key);
        pending.resolve(pending.result);
      }
    }
  }
}

export const nav = new Navigator();
registry.setRouteOnTop(() => nav.current?.key ?? null);
