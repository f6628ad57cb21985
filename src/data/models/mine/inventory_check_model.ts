import { integer, list, model, optional, text, time, type ModelOf } from '../json_model';
import { Pages } from '../pages';

export { Pages };

/** One commodity of a stock report. */
export const Commodity = model('Commodity', {
  id: text(),
  name: text(),
  org_id: text(),
  create_time: time(),
  is_delete: integer(),
  unit: text(),
  alias: text(),
  outer_id: text(),
  /** Shown in the stock-report list, joined by ", ". */
  complete_name: text(),
});
export type Commodity = ModelOf<typeof Commodity>;

/** One stock report of the user. */
export const InventoryCheckModelDatum = model('InventoryCheckModelDatum', {
  id: text(),
  warehouse_id: text(),
  creator_id: text(),
  create_time: time(),
  handle_time: time(),
  org_id: text(),
  user_phone: text(),
  user_name: text(),
  place_name: text(),
  warehouse_type: text(),
  warehouse_is_delete: integer(),
  place_id: text(),
  place_status: text(),
  place_device_id: text(),
  company_name: optional(text()),
  company_is_delete: optional(integer()),
  company_id: optional(text()),
  commodities: list(Commodity),
});
export type InventoryCheckModelDatum = ModelOf<typeof InventoryCheckModelDatum>;

/** One page of the user's stock reports. */
export const InventoryCheckModel = model('InventoryCheckModel', {
  data: list(InventoryCheckModelDatum),
  count: integer(),
  pages: Pages,
});
export type InventoryCheckModel = ModelOf<typeof InventoryCheckModel>;
