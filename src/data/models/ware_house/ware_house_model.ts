import { list, model, text, type ModelOf } from '../json_model';

/** The commodity behind a QR code. */
export const QrCodeCommodityInfo = model('QrCodeCommodityInfo', {
  id: text(),
  qrcode_number: text(),
  commodity_id: text(),
  /** "A": the code still needs its configuration page. */
  status: text(),
});
export type QrCodeCommodityInfo = ModelOf<typeof QrCodeCommodityInfo>;

export const WarehousePlace = model('WarehousePlace', {
  /** Passed on as "place_id" of the warehouse web page. */
  id: text(),
  name: text(),
});
export type WarehousePlace = ModelOf<typeof WarehousePlace>;

/** A warehouse's official record. */
export const Content = model('Content', {
  official_warehouse_id: text(),
});
export type Content = ModelOf<typeof Content>;

export const Warehouse = model('Warehouse', {
  id: text(),
  org_id: text(),
  /** The kind of warehouse operation it serves. */
  scene_function_type: text(),
  content: Content,
});
export type Warehouse = ModelOf<typeof Warehouse>;

const warehousePlaceInfoSchema = model('WarehousePlaceInfo', {
  place: WarehousePlace,
  list: list(Warehouse),
});
export type WarehousePlaceInfo = ModelOf<typeof warehousePlaceInfoSchema>;

/** The place of a box and its warehouses for the request, in the server's order. */
export const WarehousePlaceInfo = Object.assign(warehousePlaceInfoSchema, {
  isEmpty(info: WarehousePlaceInfo): boolean {
    return info.list.length === 0;
  },
  /** The first warehouse's official record id; null when there is no warehouse. */
  getWarehouseId(info: WarehousePlaceInfo): string | null {
    return info.list.length === 0 ? null : info.list[0].content.official_warehouse_id;
  },
  /**
   * The scene function types of the warehouses that serve `type`, joined with ","; so "" when none
   * does, and the type repeated when several do. A null type gives "".
   */
  getSceneFunctionType(info: WarehousePlaceInfo, type: string | null | undefined): string {
    if (type == null) {
      return '';
    }
    return info.list
      .map(w => w.scene_function_type)
      .filter(t => t === type)
      .join(',');
  },
});
