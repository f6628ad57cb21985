/*
 * Mirrors `nav.stack` into a native stack whose single screen type looks up its entry by route
 * key. Changes made by the module flow out through a MobX reaction that resets the native state;
 * changes made by the user flow back through `onStateChange` into `syncKeys`. Comparing keys on
 * the way out and ignoring unchanged keys on the way back stops the two from triggering each other
 * endlessly.
 */
import React, { useEffect, useRef } from 'react';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { RouteContext } from './hooks';
import { nav, type StackEntry } from './navigation';
import { PlainErrorPage, RouteBoundary } from './route_boundary';

type Params = { route: undefined };
const Stack = createNativeStackNavigator<Params>();
const SCREEN = 'route';

// Entries stay drawable while their closing transition runs, after the stack dropped them.
const drawn = new Map<string, StackEntry>();

function remember(): void {
  nav.stack.forEach(e => drawn.set(e.key, e));
}

const RouteScreen = observer(function RouteScreen({ route }: NativeStackScreenProps<Params, 'route'>) {
  // The live stack comes first; the remembered entry serves a screen whose route has already left
  // it.
  const entry = nav.stack.find(e => e.key === route.key) ?? drawn.get(route.key);
  if (!entry) {
    return null;
  }
  // The first route gives index 0 and a dropped one -1, so both report false.
  const canPop = nav.stack.indexOf(entry) > 0;
  return <RoutePage entry={entry} canPop={canPop} />;
});

/** One route's page inside its context and error boundary; a refused route shows the error page. */
export function RoutePage({ entry, canPop }: { entry: StackEntry; canPop: boolean }): React.JSX.Element {
  // One page serves both cases: a route that failed before drawing and, through the boundary, a
  // page that throws while drawing.
  const ErrorPage = nav.routeTable.errorPage ?? PlainErrorPage;
  const Page = entry.failure === undefined ? entry.page : ErrorPage;
  return (
    <RouteContext.Provider value={{ entry, canPop }}>
      <RouteBoundary routeName={entry.name} errorPage={ErrorPage} onError={nav.reportFailure}>
        <Page />
      </RouteBoundary>
    </RouteContext.Provider>
  );
}

function toState(stack: readonly StackEntry[]) {
  // An empty stack gives index 0 instead of -1.
  return {
    index: Math.max(0, stack.length - 1),
    routes: stack.map(e => ({ name: SCREEN, key: e.key })),
  };
}

/**
 * Lengths are compared first, so `stack[i]` exists for each route checked.
 */
function sameKeys(state: NavigationState | undefined, stack: readonly StackEntry[]): boolean {
  if (!state || state.routes.length !== stack.length) {
    return false;
  }
  return state.routes.every((r, i) => r.key === stack[i].key);
}

/** Draws the route stack of `nav` on the native stack and reports routes closed by the user. */
export function NavigatorView(): React.JSX.Element {
  const ref = useRef(createNavigationContainerRef<Params>()).current;
  remember();
  const initial = useRef(toState(nav.stack)).current;

  useEffect(
    () =>
      reaction(
        () => nav.stack.slice(),
        stack => {
          // Entries must be remembered before the reset, which may mount their screens.
          remember();
          // After a user's swipe the native state already matches, so no reset follows.
          if (ref.isReady() && !sameKeys(ref.getRootState(), stack)) {
            ref.reset(toState(stack));
          }
        },
      ),
    [ref],
  );

  const onStateChange = (state: NavigationState | undefined) => {
    if (!state) {
      return;
    }
    const keys = state.routes.map(r => r.key);
    // Drops entries the native state no longer holds, so the map does not grow with each push.
    for (const key of [...drawn.keys()]) {
      if (!keys.includes(key)) {
        drawn.delete(key);
      }
    }
    nav.syncKeys(keys);
  };

  return (
    <NavigationContainer ref={ref} initialState={initial} onStateChange={onStateChange}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name={SCREEN}
          component={RouteScreen}
          options={({ route }) => ({
            animation:
              (nav.stack.find(e => e.key === route.key) ?? drawn.get(route.key))?.animation ?? 'default',
          })}
        />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
