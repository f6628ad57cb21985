import type { HostCall } from '../../../platform/host_channel/host_channel';
import { origin_app_data, type InitialRoute } from '../../../routes/origin_app_data';
import { Log } from '../../../shared/utils/log_util';
import { isMap } from '../../../shared/utils/json_map';

/** A malformed call from the host; the host receives it as an error answer. */
export class HostArgumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'HostArgumentError';
  }
}

/** Handles the calls of the host; only "initVariables" does anything. */
export class NativeMethodCallHandler {
  static async handleMethod(call: HostCall): Promise<null> {
    Log.d('NativeMethodCallHandler-method:', call.method, ', arguments:', call.arguments);
    if (call.method === 'initVariables') {
      NativeMethodCallHandler._setupVariables(call);
    }
    return null;
  }

  /** Checks the whole map first, so a malformed call stores nothing. */
  static _setupVariables(call: HostCall): void {
    const args = call.arguments;
    if (!isMap(args) || !isMap(args.initialRoute)) {
      throw new HostArgumentError('initVariables needs {"initialRoute": {"name", "params"}}');
    }
    const route = args.initialRoute;
    if (typeof route.name !== 'string') {
      throw new HostArgumentError('initVariables: "initialRoute.name" must be a text');
    }
    if (route.params !== undefined && route.params !== null && !isMap(route.params)) {
      throw new HostArgumentError('initVariables: "initialRoute.params" must be a map');
    }
    NativeMethodCallHandler._initialRoute({
      name: route.name,
      params: isMap(route.params) ? route.params : undefined,
    });
  }

  static _initialRoute(map: InitialRoute): void {
    origin_app_data.initialRoute = map;
    origin_app_data.homePage = map.name;
    Log.d('homePage:', map.name);
  }
}
