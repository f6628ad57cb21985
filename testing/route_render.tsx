import React, { type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { act, configure, render } from '@testing-library/react-native';
import { nav, registry, RouteContext, type ArgsOf, type Token } from '../src/core';
import { ModalHost } from '../src/core/modal_host';
import { RoutePage } from '../src/core/navigator_view';
import { AppPages } from '../src/routes/app_pages';
import { ToastOverlay } from '../src/shared/utils/toast/toast_overlay';
import { AppBinding } from '../src/app_binding';
import { RecordingHttp } from './recording_http';

/** A page that draws nothing, for the routes a test only moves between. */
export const BlankPage = (): React.JSX.Element => <View />;

/** Routes of blank pages under `names`; unknown names open "/notfound", drawn by `notFound`. */
export function configureBlankRoutes(names: readonly string[], notFound: ComponentType = BlankPage): void {
  nav.configure({
    routes: names.map(name => ({ name, page: BlankPage })),
    unknownRoute: { name: '/notfound', page: notFound },
  });
}

/** Renders `node` as the page of the navigator's current route, as the navigator would. */
export function renderInCurrentRoute(node: React.ReactElement): ReturnType<typeof render> {
  const entry = nav.current;
  if (!entry) {
    throw new Error('Start the navigator before rendering into its current route');
  }
  return render(
    <RouteContext.Provider value={{ entry, canPop: nav.canPop() }}>{node}</RouteContext.Provider>,
  );
}

/**
 * The route stack as the app draws it: every route stays mounted, only the top one shows; then the
 * dialogs and the toast overlay.
 */
const RouteStack = observer(function RouteStack() {
  const top = nav.stack.length - 1;
  return (
    <>
      {nav.stack.map((entry, i) => (
        <View key={entry.key} style={i === top ? styles.shown : styles.hidden}>
          <RoutePage entry={entry} canPop={i > 0} />
        </View>
      ))}
      <ModalHost />
      <ToastOverlay />
    </>
  );
});

const styles = StyleSheet.create({ shown: { flex: 1 }, hidden: { display: 'none' } });

/** A platform fake (or any object) to register under `type` before the route opens. */
export interface Fake {
  register(): void;
}

/** `fake(LocationService, location)`: hands `instance` in as the `type` the page will find. */
export function fake<T>(type: Token<T>, instance: T): Fake {
  return { register: () => registry.put(type, instance) };
}

export interface RenderRouteOptions {
  /** The HTTP fake to register; a new one answering from the fixtures by default. */
  http?: RecordingHttp;
  /** Registered before the app's own defaults and before the route opens, so the page finds them. */
  fakes?: readonly Fake[];
}

export interface RenderedRoute {
  view: ReturnType<typeof render>;
  /** The recording HTTP fake behind every repository, answering from the fixture API. */
  http: RecordingHttp;
  /** Lets pending requests and timers finish (fake timers), then redraws. */
  settle: () => Promise<void>;
}

/**
 * Opens `name` of the real route table with `args`, over the recording HTTP fake and the fixtures,
 * under a blank first route so the page can go back. Needs fake timers. Settling runs every pending
 * timer, the toast's too: look for a toast before settling.
 */
export async function renderRoute<N extends string>(
  name: N,
  args?: ArgsOf<N>,
  opts: RenderRouteOptions = {},
): Promise<RenderedRoute> {
  const http = (opts.http ?? new RecordingHttp()).register();
  for (const f of opts.fakes ?? []) {
    f.register();
  }
  registerData();
  nav.configure({ ...AppPages, routes: [...AppPages.routes, { name: '/', page: BlankPage }] });
  nav.start('/');
  void nav.toNamed(name, args);
  // Queries see what the user sees: the routes under the top one are hidden.
  configure({ defaultIncludeHiddenElements: false });
  const view = render(<RouteStack />);
  const settle = async () => {
    for (let i = 0; i < 5; i++) {
      await act(async () => {
        await jest.runOnlyPendingTimersAsync();
      });
    }
  };
  await settle();
  return { view, http, settle };
}

function registerData(): void {
  // The app's own binding registers its defaults only where a test prepared nothing.
  new AppBinding().dependencies();
}
