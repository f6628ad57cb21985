// Start-up smoke check of a built JS bundle: it runs under Node in a fresh context whose native side
// (TurboModules, the Fabric UI manager, the runtime's timers) is stubbed, then every module the bundle
// defines is required. Whatever throws, at import or during the first render, is a problem.
import { existsSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import vm from 'node:vm';
import { ROOT, decodeMappings } from './release_bundle.mjs';

/** The constants React Native reads from its own native modules at start. */
function constantsOf(name, platform) {
  const window = { width: 390, height: 844, scale: 3, fontScale: 1 };
  switch (name) {
    case 'PlatformConstants':
      return {
        isTesting: false,
        isDisableAnimations: false,
        reactNativeVersion: { major: 0, minor: 86, patch: 3, prerelease: null },
        forceTouchAvailable: false,
        osVersion: platform === 'ios' ? '18.0' : '34',
        Version: 34,
        systemName: platform === 'ios' ? 'iOS' : 'Android',
        interfaceIdiom: 'phone',
        uiMode: 'normal',
        Brand: 'smoke',
        Model: 'smoke',
        Manufacturer: 'smoke',
        Release: '14',
        Serial: 'unknown',
        Fingerprint: 'smoke',
      };
    case 'DeviceInfo':
      return {
        Dimensions: { window, screen: window, windowPhysicalPixels: window, screenPhysicalPixels: window },
      };
    case 'SourceCode':
      return { scriptURL: 'file:///smoke/index.bundle' };
    case 'AppState':
      return { initialAppState: 'active' };
    case 'I18nManager':
      return { isRTL: false, doLeftAndRightSwapInRTL: true, localeIdentifier: 'zh_CN' };
    case 'StatusBarManager':
      return { HEIGHT: 47, DEFAULT_BACKGROUND_COLOR: 0 };
    default:
      return {};
  }
}

/**
 * A native object that has every method: each call is noted and answers nothing, except a codegen
 * event emitter ("onHostCall") or "addListener", which hand back a subscription, and `create…`
 * methods of Nitro objects, which hand back another such object.
 */
function stubObject(name, { platform, calls, install, answers }) {
  const methods = new Map();
  const answer = (prop, args) => {
    const given = answers?.[`${name}.${prop}`];
    if (given) {
      return given(...args);
    }
    if (/^on[A-Z]/.test(prop) || prop === 'addListener') {
      return { remove() {} };
    }
    if (install && prop === 'install') {
      install();
      return undefined;
    }
    if (name.startsWith('nitro:') && /^create[A-Z]/.test(prop)) {
      return stubObject(`nitro:${prop.slice(6)}`, { platform, calls, answers });
    }
    return undefined;
  };
  return new Proxy(
    {},
    {
      get(_, prop) {
        if (typeof prop !== 'string' || prop === 'then' || prop === 'toJSON') {
          return undefined;
        }
        if (prop === 'getConstants') {
          return () => constantsOf(name, platform);
        }
        if (!methods.has(prop)) {
          methods.set(prop, (...args) => {
            calls.push(`${name}.${prop}`);
            return answer(prop, args);
          });
        }
        return methods.get(prop);
      },
    },
  );
}

/** Nitro's JSI entry point, which its TurboModule installs into the runtime. */
function nitroProxy(options) {
  return {
    createHybridObject: name => stubObject(`nitro:${name}`, options),
    hasHybridObject: () => true,
    getAllHybridObjectNames: () => [],
    box: value => ({ unbox: () => value }),
    hasNativeState: () => true,
    removeNativeState: () => {},
    buildType: 'release',
  };
}

/**
 * Fabric's UI manager, enough for React to mount a tree whose nodes are plain records; `screen()`
 * gives the texts of the tree last committed. A view named in `mountEvents` receives that event from
 * the "native" side once it is mounted, as a platform view reports its first layout.
 */
function fabricStub(mountEvents, schedule) {
  let tag = 0;
  let committed = [];
  let dispatch = null;
  const node = (viewName, props, handle) => {
    const created = { tag: ++tag, viewName, props, children: [] };
    const event = mountEvents[viewName];
    if (event) {
      schedule(() => dispatch?.(handle, event.type, event.payload));
    }
    return created;
  };
  const texts = nodes =>
    nodes.flatMap(n => [
      ...(n.viewName === 'RCTRawText' && typeof n.props?.text === 'string' ? [n.props.text] : []),
      ...texts(n.children),
    ]);
  return {
    screen: () => texts(committed),
    createNode: (_tag, viewName, _root, props, handle) => node(viewName, props, handle),
    cloneNode: n => ({ ...n, children: [...n.children] }),
    cloneNodeWithNewChildren: n => ({ ...n, children: [] }),
    cloneNodeWithNewProps: (n, props) => ({ ...n, props, children: [...n.children] }),
    cloneNodeWithNewChildrenAndProps: (n, props) => ({ ...n, props, children: [] }),
    appendChild: (parent, child) => parent.children.push(child),
    createChildSet: () => [],
    appendChildToSet: (set, child) => set.push(child),
    completeRoot: (_root, children) => {
      committed = children;
    },
    registerEventHandler: handler => {
      dispatch = handler;
    },
    setNativeProps: () => {},
    dispatchCommand: () => {},
    sendAccessibilityEvent: () => {},
    measure: () => {},
    measureInWindow: () => {},
    measureLayout: () => {},
    findShadowNodeByTag_DEPRECATED: () => null,
    getBoundingClientRect: () => [0, 0, 0, 0],
    unstable_DefaultEventPriority: 32,
    unstable_DiscreteEventPriority: 2,
    unstable_ContinuousEventPriority: 8,
    unstable_IdleEventPriority: 268435456,
    unstable_getCurrentEventPriority: () => 32,
  };
}

/** Timers on a virtual clock: nothing waits for real time, and far timers (time-outs) never fire. */
function virtualTimers() {
  let now = 0;
  let nextId = 1;
  const due = new Map();
  const add = (fn, ms, args, every) => {
    const id = nextId++;
    due.set(id, { at: now + Math.max(0, Number(ms) || 0), fn, args, every });
    return id;
  };
  const clear = id => due.delete(id);
  return {
    globals: {
      setTimeout: (fn, ms, ...args) => add(fn, ms, args, 0),
      setInterval: (fn, ms, ...args) => add(fn, ms, args, Math.max(1, Number(ms) || 0)),
      setImmediate: (fn, ...args) => add(fn, 0, args, 0),
      requestAnimationFrame: fn => add(() => fn(now), 16, [], 0),
      requestIdleCallback: fn => add(() => fn({ didTimeout: false, timeRemaining: () => 50 }), 1, [], 0),
      clearTimeout: clear,
      clearInterval: clear,
      clearImmediate: clear,
      cancelAnimationFrame: clear,
      cancelIdleCallback: clear,
    },
    /** Runs what falls due within `horizonMs` of virtual time, letting promises settle in between. */
    async run(horizonMs) {
      const end = now + horizonMs;
      for (let step = 0; step < 100_000; step++) {
        await new Promise(resolve => setImmediate(resolve));
        let nextId = null;
        for (const [id, timer] of due) {
          if (nextId === null || timer.at < due.get(nextId).at) {
            nextId = id;
          }
        }
        if (nextId === null || due.get(nextId).at > end) {
          return;
        }
        const timer = due.get(nextId);
        now = timer.at;
        if (timer.every) {
          timer.at = now + timer.every;
        } else {
          due.delete(nextId);
        }
        timer.fn(...timer.args);
      }
    },
    now: () => now,
  };
}

const sourceMaps = new Map();

/** The bundle's source map, decoded once: its sources and each line's segments. */
function readSourceMap(bundleFile) {
  const mapFile = `${bundleFile}.map`;
  if (!sourceMaps.has(mapFile)) {
    const sourceMap = existsSync(mapFile) ? JSON.parse(readFileSync(mapFile, 'utf8')) : null;
    sourceMaps.set(
      mapFile,
      sourceMap && {
        sources: sourceMap.sources.map(source => relative(ROOT, source)),
        lines: decodeMappings(sourceMap.mappings),
      },
    );
  }
  return sourceMaps.get(mapFile);
}

/** Turns the bundle's line:column places in a stack into the source files they come from. */
function sourceLocator(bundleFile) {
  const sourceMap = readSourceMap(bundleFile);
  if (!sourceMap) {
    return text => text;
  }
  const sourceAt = (line, column) => {
    const segments = sourceMap.lines[line - 1] ?? [];
    let found = -1;
    for (let i = 0; i < segments.length && segments[i] <= column - 1; i += 2) {
      if (segments[i + 1] >= 0) {
        found = segments[i + 1];
      }
    }
    return found < 0 ? null : sourceMap.sources[found];
  };
  const place = new RegExp(`${bundleFile.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}:(\\d+):(\\d+)`, 'g');
  return text => text.replace(place, (all, line, column) => sourceAt(Number(line), Number(column)) ?? all);
}

/** Each source file's module id: Metro writes one module a line, "__d(factory,ID,[deps]);". */
function moduleIds(bundleFile) {
  const sourceMap = readSourceMap(bundleFile);
  const ids = new Map();
  if (!sourceMap) {
    return ids;
  }
  readFileSync(bundleFile, 'utf8')
    .split('\n')
    .forEach((code, line) => {
      const id = /,(\d+),\[[\d,]*\]\);?$/.exec(code)?.[1];
      const segments = sourceMap.lines[line] ?? [];
      const source = segments.find((value, i) => i % 2 === 1 && value >= 0);
      if (id !== undefined && source !== undefined && !ids.has(sourceMap.sources[source])) {
        ids.set(sourceMap.sources[source], Number(id));
      }
    });
  return ids;
}

function describe(error) {
  return error instanceof Error || (error && typeof error.stack === 'string')
    ? String(error.stack || error.message)
    : String(error);
}

/**
 * Loads the bundle, renders `appName` once, lets start-up run for a second of virtual time, then
 * requires every module left unloaded. Returns the problems found, how many modules the bundle
 * defines and the native calls made.
 */
export async function smokeCheck(
  bundleFile,
  { platform, appName, answers: hostAnswers = {}, mountEvents = {}, inspect },
) {
  const problems = [];
  const calls = [];
  const modules = new Map();
  const callables = new Map();
  const timers = virtualTimers();
  const locate = sourceLocator(bundleFile);
  let phase = 'loading the bundle';
  const report = (what, error) => problems.push(locate(`${phase}: ${what}: ${describe(error)}`));
  const silent = () => {};
  const sandbox = {
    ...timers.globals,
    // React Native reports console.error itself as a soft exception (below).
    console: { log: silent, info: silent, debug: silent, warn: silent, error: silent, trace: silent },
    queueMicrotask,
    performance: { now: () => timers.now(), mark: silent, measure: silent },
    RN$Bridgeless: true,
    RN$registerCallableModule: (name, factory) => callables.set(name, factory),
    RN$handleException: (error, isFatal) => {
      report(isFatal ? 'fatal exception' : 'exception', error);
      return true;
    },
    // Every native component is linked in the host, and the host answers for legacy view managers.
    __nativeComponentRegistry__hasComponent: () => true,
    RN$LegacyInterop_UIManager_getConstants: () => ({}),
    RN$LegacyInterop_UIManager_getConstantsForViewManager: () => null,
    nativeFabricUIManager: fabricStub(mountEvents, callback => timers.globals.setTimeout(callback, 0)),
  };
  const answers = {
    // The runtime's own microtask queue and the web performance entries it supports.
    'NativeMicrotasksCxx.queueMicrotask': callback => queueMicrotask(callback),
    'NativePerformanceCxx.getSupportedPerformanceEntryTypes': () => [],
    ...hostAnswers,
  };
  const options = {
    platform,
    calls,
    answers,
    install: () => {
      sandbox.NitroModulesProxy = nitroProxy({ platform, calls, answers });
    },
  };
  sandbox.__turboModuleProxy = name => {
    if (!modules.has(name)) {
      modules.set(name, stubObject(name, options));
    }
    return modules.get(name);
  };
  sandbox.nativeModuleProxy = new Proxy({}, { get: (_, name) => sandbox.__turboModuleProxy(String(name)) });
  const defined = [];
  sandbox.__smokeDefined = defined;
  const context = vm.createContext(sandbox);
  const requireModule = id => vm.runInContext('__r', context)(id);
  let ids = null;
  const requireSource = source => {
    ids ??= moduleIds(bundleFile);
    const id = ids.get(source);
    if (id === undefined) {
      throw new Error(`The bundle holds no module from ${source}`);
    }
    return requireModule(id);
  };

  // Note every module the bundle defines, so that the ones start-up does not load can be required too.
  vm.runInContext(
    `(() => {
      let define;
      Object.defineProperty(globalThis, '__d', {
        configurable: true,
        get: () => define,
        set: d => { define = (factory, id, deps) => { __smokeDefined.push(id); return d(factory, id, deps); }; },
      });
    })();`,
    context,
  );

  try {
    vm.runInContext(readFileSync(bundleFile, 'utf8'), context, { filename: bundleFile });
  } catch (e) {
    report('thrown', e);
    return { problems, modules: defined.length, calls };
  }

  phase = `running "${appName}"`;
  const registry = callables.get('AppRegistry');
  try {
    const appRegistry = typeof registry === 'function' ? registry() : registry;
    if (!appRegistry?.getAppKeys().includes(appName)) {
      problems.push(`no component is registered as "${appName}"`);
    } else {
      appRegistry.runApplication(appName, { rootTag: 1, initialProps: {}, fabric: true });
    }
  } catch (e) {
    report('thrown', e);
  }
  await timers.run(1_000);
  if (inspect) {
    try {
      const finding = inspect({ requireSource, screen: sandbox.nativeFabricUIManager.screen() });
      if (finding) {
        problems.push(`after start-up: ${finding}`);
      }
    } catch (e) {
      report('inspecting the start-up', e);
    }
  }

  for (const id of defined) {
    phase = `requiring module ${id}`;
    try {
      requireModule(id);
    } catch (e) {
      report('thrown', e);
    }
  }
  await timers.run(1_000);
  return { problems, modules: defined.length, calls };
}

const ZOD_MESSAGE = 'Invalid input: expected string, received number';

/** What the host answers while this module starts. */
const HOST_ANSWERS = { getServerUrl: 'https://api.smoke.invalid', getOrgId: 'org-smoke' };

/**
 * The module's own smoke check: with the host answering its start-up questions, the start-up must
 * run to the end and the first route must draw.
 */
export function checkModuleBundle(bundleFile, platform) {
  return smokeCheck(bundleFile, {
    platform,
    appName: JSON.parse(readFileSync(join(ROOT, 'app.json'), 'utf8')).name,
    answers: {
      'ZorvikChannel.invoke': (_channel, method) => Promise.resolve(HOST_ANSWERS[method] ?? null),
      'RNDeviceInfo.getSupportedAbis': () => Promise.resolve(['arm64-v8a']),
      'RNDeviceInfo.getDevice': () => Promise.resolve('smoke'),
    },
    mountEvents: {
      // The safe area draws its children once the platform has told it the insets.
      RNCSafeAreaProvider: {
        type: 'topInsetsChange',
        payload: {
          insets: { top: 47, left: 0, right: 0, bottom: 34 },
          frame: { x: 0, y: 0, width: 390, height: 844 },
        },
      },
    },
    inspect: ({ requireSource, screen }) => {
      const { startup } = requireSource('src/startup_state.ts');
      if (startup.phase !== 'running') {
        return `the start-up ended "${startup.phase}" at step "${startup.step}"`;
      }
      if (screen.length === 0) {
        return 'the first route drew no text';
      }
      // The bundle keeps only zod's English locale: its messages must still be there.
      const { z } = requireSource('node_modules/zod/index.js');
      const message = z.string().safeParse(1).error?.issues[0]?.message;
      return message === ZOD_MESSAGE ? null : `zod's message reads "${message}", not "${ZOD_MESSAGE}"`;
    },
  });
}
