import { Lifecycle } from './controller';

/** A type token is the class itself. */
export type Token<T> = abstract new (...args: never[]) => T;

interface Registration {
  instance?: unknown;
  build?: () => unknown;
  fenix: boolean;
  scope: string | null;
}

function hasLifecycle(value: unknown): value is Lifecycle {
  return value instanceof Lifecycle;
}

/**
 * The object registry. Registrations made while a route's binding runs belong to that route
 * and are released with it; everything else lives until deleted.
 */
/** Told of a `put` that kept the instance already registered; prints in development builds only. */
export type IgnoredPutSink = (typeName: string) => void;

const printIgnoredPut: IgnoredPutSink = typeName => {
  if (typeof __DEV__ === 'undefined' || __DEV__) {
    // The core reaches no logger of ours; the line holds a class name only.
    // eslint-disable-next-line no-console
    console.warn(`registry.put(${typeName}) kept the instance already registered; the new one is ignored`);
  }
};

export class Registry {
  private readonly entries = new Map<Token<unknown>, Registration>();
  private currentScope: string | null = null;
  private routeOnTop: () => string | null = () => null;
  private ignoredPut: IgnoredPutSink = printIgnoredPut;

  /** Tells the registry which route is on top, so a fenix object built there is released with it. */
  setRouteOnTop(provider: () => string | null): void {
    this.routeOnTop = provider;
  }

  /** Where an ignored `put` is told (development builds print it by default). */
  onIgnoredPut(sink: IgnoredPutSink): void {
    this.ignoredPut = sink;
  }

  /**
   * Registers an instance; one that is already registered is kept and returned instead, and the
   * ignored one is told to the sink. Defaults that a test or the host may have replaced first are
   * registered with `findOrPut`.
   */
  put<T>(type: Token<T>, instance: T): T {
    const existing = this.entries.get(type);
    if (existing?.instance !== undefined) {
      if (existing.instance !== instance) {
        this.ignoredPut(type.name);
      }
      return existing.instance as T;
    }
    this.entries.set(type, {
      instance,
      fenix: existing?.fenix ?? false,
      scope: existing?.scope ?? this.currentScope,
    });
    this.start(instance);
    return instance;
  }

  /** Registers a builder run at the first `find`. With `fenix` the builder survives a release. */
  lazyPut<T>(type: Token<T>, build: () => T, opts: { fenix?: boolean } = {}): void {
    const existing = this.entries.get(type);
    if (existing?.instance !== undefined) {
      return;
    }
    if (existing?.build) {
      // A fenix builder left by a released route joins the route that registers it again.
      existing.scope = this.currentScope ?? existing.scope;
      return;
    }
    this.entries.set(type, { build, fenix: opts.fenix ?? false, scope: this.currentScope });
  }

  find<T>(type: Token<T>): T {
    const entry = this.entries.get(type);
    if (!entry) {
      throw new Error(`${type.name} is not registered`);
    }
    if (entry.instance === undefined) {
      if (!entry.build) {
        throw new Error(`${type.name} is not registered`);
      }
      entry.instance = entry.build();
      if (entry.fenix && entry.scope === null) {
        entry.scope = this.currentScope ?? this.routeOnTop();
      }
      this.start(entry.instance);
    }
    return entry.instance as T;
  }

  /** The registered object of `type`; when none is registered, `build()` is registered (in the current scope) and returned. */
  findOrPut<T>(type: Token<T>, build: () => T): T {
    return this.isRegistered(type) ? this.find(type) : this.put(type, build());
  }

  isRegistered<T>(type: Token<T>): boolean {
    const entry = this.entries.get(type);
    return entry !== undefined && (entry.instance !== undefined || entry.build !== undefined);
  }

  /** Whether an instance exists now (a lazy registration not yet built answers false). */
  isPrepared<T>(type: Token<T>): boolean {
    return this.entries.get(type)?.instance !== undefined;
  }

  /** Releases the instance (running `onClose`); a fenix builder stays unless `force` is set. */
  delete<T>(type: Token<T>, opts: { force?: boolean } = {}): void {
    const entry = this.entries.get(type);
    if (!entry) {
      return;
    }
    const instance = entry.instance;
    if (entry.fenix && entry.build && !opts.force) {
      entry.instance = undefined;
    } else {
      this.entries.delete(type);
    }
    if (hasLifecycle(instance)) {
      instance.onClose();
    }
  }

  /** Runs `fn` so that what it registers belongs to `scope`. */
  runInScope<R>(scope: string, fn: () => R): R {
    const previous = this.currentScope;
    this.currentScope = scope;
    try {
      return fn();
    } finally {
      this.currentScope = previous;
    }
  }

  /** Releases every registration that belongs to `scope`. */
  releaseScope(scope: string): void {
    for (const [type, entry] of [...this.entries]) {
      if (entry.scope === scope) {
        this.delete(type, { force: !entry.fenix });
        const left = this.entries.get(type);
        if (left) {
          left.scope = null;
        }
      }
    }
  }

  /** Forgets everything without running life cycles; for tests. */
  reset(): void {
    this.entries.clear();
    this.currentScope = null;
  }

  private start(instance: unknown): void {
    if (hasLifecycle(instance)) {
      instance.onInit();
      // onReady runs once the registration is complete.
      void Promise.resolve().then(() => instance.onReady());
    }
  }
}

export const registry = new Registry();
