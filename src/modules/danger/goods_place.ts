import { CusError, CusErrorType } from '../../data/models/cus_error';
import { initialRouteParam } from '../../routes/origin_app_data';

/** The shape of a place id from a scan or a route: anything else is not taken for one. */
const PLACE_ID = /^[A-Za-z0-9_-]{1,64}$/;

export const NO_PLACE_TEXT = '无点位信息';

/** The route's "placeId" when it is a well-formed id; null otherwise. */
export function routePlaceId(args: unknown): string | null {
  if (args === null || typeof args !== 'object') {
    return null;
  }
  const value = (args as Record<string, unknown>).placeId;
  return typeof value === 'string' && PLACE_ID.test(value) ? value : null;
}

/**
 * The place of a goods form: the route's "placeId" (the index pages and the place entry pass it), else
 * the host's start parameter "placeId". Neither: the form cannot register anything.
 */
export function goodsFormPlaceId(args: unknown): string {
  const fromRoute = routePlaceId(args);
  if (fromRoute !== null) {
    return fromRoute;
  }
  const fromHost = initialRouteParam('placeId');
  if (typeof fromHost !== 'string') {
    throw new CusError(CusErrorType.empty, NO_PLACE_TEXT);
  }
  return fromHost;
}
