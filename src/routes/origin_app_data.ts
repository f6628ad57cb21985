/** The first route and its parameters, as the host's "initVariables" delivered them. */
export interface InitialRoute {
  name: string;
  params?: Record<string, unknown>;
}

export const origin_app_data = {
  /** The map the host sent under "initialRoute"; empty until then. */
  initialRoute: {} as Partial<InitialRoute>,
  /** The name of the first route. */
  homePage: '/tabnavigation',
};

/** A parameter of the host's initial route, or null when absent; only the host's own keys count. */
export function initialRouteParam(key: string): unknown {
  const params = origin_app_data.initialRoute.params;
  return params && Object.prototype.hasOwnProperty.call(params, key) ? params[key] : null;
}
