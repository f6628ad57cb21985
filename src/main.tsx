/*
 * Runs the application's start-up as an ordered series of named steps and then starts navigation.
 * `main` calls `load`, which calls `loadAsMoudle`; a step begins only while the shared `startup`
 * phase is 'starting', and it records its name there first. The platform adapters go into
 * `registry` before the later steps look them up. The returned promise resolves once the portrait
 * lock has been requested, and `runApp` follows when that lock has answered. A step without an
 * answer ends in the 'timedOut' phase, any other error in 'failed'.
 */
import { nav, registry, type RouteEntry } from './core';
import { AppBinding } from './app_binding';
import { Channel, app } from './data/channel_res';
import { DependencyInjection } from './di';
import { HOST_WAIT_MS, HostWaitTimeout, withinHostWait } from './platform/host_channel/host_wait';
import { HybridChannelUtil } from './hybrid/core/channel/hybrid_channel_util';
import { NativeMethodCallHandler } from './hybrid/core/channel/native_method_call_handler';
import { ZorvikChannelPlugin } from './hybrid/core/channel/zorvik_channel_plugin';
import { DeviceInfoSource } from './platform/device_info/device_info';
import { HostChannel } from './platform/host_channel/host_channel';
import { HostMessageChannel } from './platform/host_message/host_message_channel';
import type { PlatformAdapters } from './platform/platform_adapters';
import { SystemUi } from './platform/system_ui/system_ui';
import { AppPages } from './routes/app_pages';
import { origin_app_data } from './routes/origin_app_data';
import { env } from './shared/config/env';
import { StorageConstants } from './shared/constants/storage_constants';
import { Log } from './shared/utils/log_util';
import { startup } from './startup_state';

/**
 * Thrown once the phase has left 'starting'. The catch handlers pass over it, because reporting it
 * would replace 'timedOut' with 'failed'.
 */
class StartupAborted extends Error {}

/** Replaces every occurrence of the application title in the platform's user agent. */
export function webViewUserAgent(platformAgent: string, title: string): string {
  // The empty title needs its own case: splitting on '' cuts between the characters, and the join
  // would put the new name into each gap. With the title 'Foo', 'Foo/1 Foo' becomes
  // 'DorvantixApp/1 DorvantixApp'.
  return title === '' ? platformAgent : platformAgent.split(title).join('DorvantixApp');
}

function registerPlatform(adapters: PlatformAdapters): void {
  registry.put(HostChannel, adapters.hostChannel);
  registry.put(HostMessageChannel, adapters.hostMessages);
  registry.put(DeviceInfoSource, adapters.deviceInfo);
  registry.put(SystemUi, adapters.systemUi);
  adapters.registerOthers?.();
}

/** Builds the app object: the route table, the initial binding and the first route. */
function runApp(extraRoutes: readonly RouteEntry[] = []): void {
  // Extra routes are appended to a copy, so `AppPages` itself stays unchanged. The table has to be
  // in place before `nav.start` opens the home page.
  nav.configure(
    extraRoutes.length ? { ...AppPages, routes: [...AppPages.routes, ...extraRoutes] } : AppPages,
  );
  new AppBinding().dependencies();
  startup.title = app.APPNAME;
  nav.start(origin_app_data.homePage);
  startup.set('running', 'app running');
}

/** The start-up sequence; completes when the app run has been requested. */
export async function loadAsMoudle(adapters: PlatformAdapters): Promise<void> {
  // Must come before the first step, since `step` refuses to run in any other phase.
  startup.set('starting', 'ui binding');
  // Every step is bounded: an answer that never comes shows the error view instead of nothing.
  const step = async <T,>(name: string, run: () => Promise<T> | T): Promise<T> => {
    if (startup.phase !== 'starting') {
      throw new StartupAborted(name);
    }
    startup.step = name;
    let value: T;
    try {
      // `run()` is called inside the try, so a synchronous throw takes the same path as a rejected
      // promise.
      value = await withinHostWait(run(), name);
    } catch (e) {
      if (e instanceof HostWaitTimeout) {
        timedOut(name);
        throw new StartupAborted(name);
      }
      throw e;
    }
    // The phase can change during the await, so it is checked again before the value is handed on.
    if (startup.phase !== 'starting') {
      throw new StartupAborted(name);
    }
    return value;
  };

  await step('ui binding', () => registerPlatform(adapters));
  await step('services', () => DependencyInjection.init(() => adapters.openPreferences()));
  await step('edition', () => Channel.init());
  HybridChannelUtil.orgId = await step('organisation id', () => HybridChannelUtil.getOrgId());
  env.BaseUrl = await step('server address', () => HybridChannelUtil.getServerUrl());
  const agent = await step('user agent', () => registry.find(DeviceInfoSource).userAgent());
  StorageConstants.ua = webViewUserAgent(agent, app.APPNAME);
  const systemUi = registry.find(SystemUi);
  await step('system ui', () => {
    if (systemUi.os === 'android') {
      systemUi.setTransparentStatusBar();
    }
    systemUi.enableSystemOverlays();
  });
  await step('host handler', () =>
    ZorvikChannelPlugin.setMethodCallHandler(NativeMethodCallHandler.handleMethod),
  );
  // The sequence completes once the lock is requested; the app runs when the platform has answered.
  step('orientation', () => systemUi.lockPortrait()).then(
    () => {
      // The rejection handler beside this one does not cover what is thrown here, so errors of
      // `runApp` are caught separately and reported under the step name 'app'.
      try {
        runApp(adapters.extraRoutes);
      } catch (e) {
        fail('app', e);
      }
    },
    (e: unknown) => {
      // A timeout of the lock has already been recorded by `timedOut`; only other errors are
      // reported here.
      if (!(e instanceof StartupAborted)) {
        fail('orientation', e);
      }
    },
  );
}

function timedOut(step: string): void {
  Log.e('start-up: no answer within ', HOST_WAIT_MS / 1000, ' s at step "', step, '"');
  startup.set('timedOut', step);
}

function fail(step: string, e: unknown): void {
  startup.set('failed', step);
  Log.e('start-up failed at step "', step, '": ', e instanceof Error ? e.message : String(e));
}

/** Runs the start-up without waiting for it; a failure is logged and nothing is shown. */
export function load(adapters: PlatformAdapters): Promise<void> {
  return loadAsMoudle(adapters).catch((e: unknown) => {
    if (!(e instanceof StartupAborted)) {
      // `startup.step` holds the name that `step` wrote before it ran the failing work.
      fail(startup.step, e);
    }
  });
}

/** The module's entry, called by the host's engine. */
export function main(adapters: PlatformAdapters): void {
  void load(adapters);
}
