import { integer, list, model, text, type ModelOf } from '../json_model';
import { Pages } from '../pages';

/** A warehouse a positive device can be registered to. */
export const InstallWareHouse = model('InstallWareHouse', {
  id: text(),
  /** The name the warehouse is shown by. */
  place_name: text(),
});
export type InstallWareHouse = ModelOf<typeof InstallWareHouse>;

export { Pages };

export const WarehousePageVo = model('WarehousePageVo', {
  data: list(InstallWareHouse),
  count: integer(),
  pages: Pages,
});
export type WarehousePageVo = ModelOf<typeof WarehousePageVo>;
