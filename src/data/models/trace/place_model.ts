import { list, model, text, type ModelOf } from '../json_model';

/** One of the user's places. */
export const Place = model('Place', {
  id: text(),
  name: text(),
  /** The device installed at the place; a trace links places by it. */
  device_id: text(),
});
export type Place = ModelOf<typeof Place>;

/** The user's places: a plain list under "place", no paging. */
export const PlaceModel = model('PlaceModel', {
  place: list(Place),
});
export type PlaceModel = ModelOf<typeof PlaceModel>;
