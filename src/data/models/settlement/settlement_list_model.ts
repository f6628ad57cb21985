import { integer, list, model, text, time, type ModelOf } from '../json_model';
import { Pages } from '../pages';

export { Pages };

/** One rectification order of the list. */
export const Datum = model('Datum', {
  id: text(),
  type: text(),
  /** Order status letter: "A" to "E". */
  status: text(),
  place_id: text(),
  source_id: text(),
  /** The rectification deadline. */
  expire_time: time(),
  create_time: time(),
  org_id: text(),
  creator_id: text(),
  user_phone: text(),
  user_name: text(),
  place_province: text(),
  place_city: text(),
  place_region: text(),
  place_street: text(),
  place_address: text(),
  category_name: text(),
  place_name: text(),
  category_id: text(),
  org_name: text(),
});
export type Datum = ModelOf<typeof Datum>;

/** One page of rectification orders. */
export const SettlementHandleListModel = model('SettlementHandleListModel', {
  data: list(Datum),
  count: integer(),
  pages: Pages,
});
export type SettlementHandleListModel = ModelOf<typeof SettlementHandleListModel>;
