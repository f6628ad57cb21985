import { model, text, type ModelOf } from '../json_model';

/** The store house of a collector's device key. */
export const StoreHousePlace = model('StoreHousePlace', {
  id: text(),
  name: text(),
  /** Passed on to the screens unchanged. */
  status: text(),
  org_id: text(),
  org_name: text(),
});
export type StoreHousePlace = ModelOf<typeof StoreHousePlace>;
