import type { ComponentType } from 'react';
import { action, makeObservable, observableRef } from 'mobx';
import type { Binding } from './controller';
import { registry } from './registry';
import type { RouteEntry, RouteTable } from './routes';

/** One route on the stack. */
export interface StackEntry {
  readonly key: string;
  /** The public route name, or an internal name for a page object pushed without one. */
  readonly name: string;
  readonly args: unknown;
  readonly page: ComponentType;
  readonly animation?: 'none';
}

interface Pending {
  resolve: (value: unknown) => void;
  result: unknown;
}

const pageName = (page: ComponentType) => `page:${page.displayName ?? page.name ?? 'anonymous'}`;

let keySeed = 0;
const nextKey = () => `r${++keySeed}`;

/**
 * The route stack. It is the source of truth; the native stack view mirrors it and reports back
 * when the user closes a route by gesture or the hardware back button.
 */
export class Navigator {
  stack: StackEntry[] = [];
  private table: RouteTable | null = null;
  private readonly pending = new Map<string, Pending>();

  constructor() {
    makeObservable<Navigator, 'replaceStack'>(this, { stack: observableRef, replaceStack: action });
  }

  configure(table: RouteTable): void {
    this.table = table;
  }

  get routeTable(): RouteTable {
    if (!this.table) {
      throw new Error('The route table is not configured');
    }
    return this.table;
  }

  /** Lays the first route; used once when the app is built. */
  start(name: string, args?: unknown): void {
    this.releaseAll(this.stack);
    this.replaceStack([this.makeEntry(this.resolve(name), args)]);
  }

  /** Pushes a named route; resolves with what the page returns when popped (undefined when backed out). */
  toNamed<R = unknown>(name: string, args?: unknown): Promise<R | undefined> {
    return this.push(this.makeEntry(this.resolve(name), args));
  }

  /** Pushes a page object that has no public name. */
  to<R = unknown>(
    page: ComponentType,
    args?: unknown,
    opts: { binding?: () => Binding; animation?: 'none' } = {},
  ): Promise<R | undefined> {
    return this.push(
      this.makeEntry({ name: pageName(page), page, binding: opts.binding, animation: opts.animation }, args),
    );
  }

  /** Replaces the current route by a named one. */
  off<R = unknown>(name: string, args?: unknown): Promise<R | undefined> {
    return this.replaceFrom(this.stack.length - 1, () => this.resolve(name), args);
  }

  /** Replaces the current route by a page object. */
  offPage<R = unknown>(page: ComponentType, args?: unknown): Promise<R | undefined> {
    return this.replaceFrom(this.stack.length - 1, () => ({ name: pageName(page), page }), args);
  }

  /** Removes every route and pushes a named one. */
  offAll<R = unknown>(name: string, args?: unknown): Promise<R | undefined> {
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

  /** Called by the native stack view when routes vanished by gesture or hardware back. */
  syncKeys(keys: readonly string[]): void {
    const present = new Set(keys);
    const removed = this.stack.filter(e => !present.has(e.key));
    if (removed.length === 0) {
      return;
    }
    this.replaceStack(this.stack.filter(e => present.has(e.key)));
    this.releaseAll(removed);
  }

  /** Releases the routes from `index` up before the new route's binding runs, so a shared controller type is fresh. */
  private replaceFrom<R>(index: number, route: () => RouteEntry, args: unknown): Promise<R | undefined> {
    const from = Math.max(0, index);
    this.releaseAll(this.stack.slice(from));
    const entry = this.makeEntry(route(), args);
    this.replaceStack([...this.stack.slice(0, from), entry]);
    return this.await(entry);
  }

  private popTo(index: number): void {
    const removed = this.stack.slice(index + 1);
    if (removed.length === 0) {
      return;
    }
    this.replaceStack(this.stack.slice(0, index + 1));
    this.releaseAll(removed);
  }

  private resolve(name: string): RouteEntry {
    const table = this.routeTable;
    return table.routes.find(r => r.name === name) ?? table.unknownRoute;
  }

  private makeEntry(route: RouteEntry, args: unknown): StackEntry {
    const key = nextKey();
    if (route.binding) {
      const binding = route.binding;
      registry.runInScope(key, () => binding().dependencies());
    }
    return { key, name: route.name, args, page: route.page, animation: route.animation };
  }

  private push<R>(entry: StackEntry): Promise<R | undefined> {
    this.replaceStack([...this.stack, entry]);
    return this.await(entry);
  }

  private await<R>(entry: StackEntry): Promise<R | undefined> {
    return new Promise<R | undefined>(resolve => {
      this.pending.set(entry.key, { resolve: resolve as (v: unknown) => void, result: undefined });
    });
  }

  private replaceStack(next: StackEntry[]): void {
    this.stack = next;
  }

  private releaseAll(entries: readonly StackEntry[]): void {
    for (const entry of [...entries].reverse()) {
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
