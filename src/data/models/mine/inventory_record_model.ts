import { integer, list, model, text, time, type ModelOf } from '../json_model';
import { Pages } from '../pages';

export { Pages };

/** The keys an in/out record has in the list and in the detail alike, in their order. */
export const inventoryRecordShape = {
  id: text(),
  /** The actual net quantity, a decimal text. */
  count: text(),
  /** "A" purchase in, "B" collection out (code table "APP_INVENTORY_RECORD" / "TYPE"). */
  type: text(),
  creator_id: text(),
  handle_time: time(),
  create_time: time(),
  org_id: text(),
  user_phone: text(),
  user_name: text(),
  commodity_name: text(),
  company_id: text(),
  place_name: text(),
  /** A unit code of the code table "APP_INVENTORY_COMMODITY" / "UNIT". */
  commodity_unit: text(),
};

/** One movement of the user's in/out records. */
export const InventoryRecordDatum = model('InventoryRecordDatum', {
  ...inventoryRecordShape,
  remark: text(),
  /** The scale's reading as sent, a decimal text. */
  gross_count: text(),
});
export type InventoryRecordDatum = ModelOf<typeof InventoryRecordDatum>;

/** One page of the user's in/out records. */
export const InventoryRecordModel = model('InventoryRecordModel', {
  data: list(InventoryRecordDatum),
  count: integer(),
  pages: Pages,
});
export type InventoryRecordModel = ModelOf<typeof InventoryRecordModel>;
