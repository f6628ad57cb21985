import { boolean, model, optional, text, type ModelOf } from '../json_model';

/** Which directions use the scale: "1" means used, anything else not. */
export const Extra = model('Extra', {
  warehouse_in_record: text(),
  warehouse_out_record: text(),
});
export type Extra = ModelOf<typeof Extra>;

/** The scale bound to a store house. */
export const Scale = model('Scale', {
  /** The positive-device id, with which its readings are asked for. */
  id: text(),
  extra: Extra,
  name: text(),
});
export type Scale = ModelOf<typeof Scale>;

/** The scale of a store house. */
export const StoreDeviceInfo = model('StoreDeviceInfo', {
  /** Passed on; nothing acts on it. */
  is_first: boolean(),
  /** Null when the store house has no scale. */
  scale: optional(Scale),
});
export type StoreDeviceInfo = ModelOf<typeof StoreDeviceInfo>;
