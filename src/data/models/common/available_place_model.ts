import { integer, list, model, text, time, type ModelOf } from '../json_model';

/** One place at which the user may act. */
export const Place = model('Place', {
  id: text(),
  category_id: text(),
  /** Labels the place's box in the collector dialog. */
  name: text(),
  device_id: text(),
  /** Decimal texts. */
  lng: text(),
  lat: text(),
  create_time: time(),
  creator_id: text(),
  org_id: text(),
  template_id: text(),
  status: text(),
  province: text(),
  city: text(),
  region: text(),
  street: text(),
  address: text(),
  is_delete: integer(),
  category_name: text(),
  template_name: text(),
  user_name: text(),
  user_phone: text(),
  device_key: text(),
  device_type: text(),
  /** The box advertises itself as "KD_" and this number in capitals. */
  device_serial_number: text(),
  device_electricity: text(),
  device_sys_version: text(),
  device_user_phone: text(),
  device_user_name: text(),
  /** "A" marks a place with a Bluetooth box; required even where a business never reads it. */
  type: text(),
});
export type Place = ModelOf<typeof Place>;

/** The places of the patrol, warehouse, store-house and controlled-goods businesses, with one status for all. */
export const AvailablePlaceModel = model('AvailablePlaceModel', {
  places: list(Place),
  /** "A": check-in is by NFC, which the module does not support. */
  status: text(),
});
export type AvailablePlaceModel = ModelOf<typeof AvailablePlaceModel>;
