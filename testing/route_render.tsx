import React, { type ComponentType } from 'react';
import { View } from 'react-native';
import { render } from '@testing-library/react-native';
import { nav, RouteContext } from '../src/core';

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
