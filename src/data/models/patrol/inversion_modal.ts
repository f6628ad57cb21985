import { model, text, type ModelOf } from '../json_model';

/** A geocoded position; every part may be the empty text. */
export const Info = model('Info', {
  province: text(),
  city: text(),
  /** The district. */
  region: text(),
  street: text(),
  address: text(),
  /** The position's name. */
  name: text(),
});
export type Info = ModelOf<typeof Info>;

/** The answer of the reverse geocoding. */
export const InversionModel = model('InversionModel', {
  info: Info,
});
export type InversionModel = ModelOf<typeof InversionModel>;
