import { integer, list, model, text, type ModelOf } from '../json_model';
import { Pages } from '../pages';

const placeVoSchema = model('PlaceVo', {
  id: text(),
  name: text(),
  province: text(),
  city: text(),
  region: text(),
  street: text(),
  /** The rest of the address. */
  address: text(),
  org_id: text(),
  org_name: text(),
});
export type PlaceVo = ModelOf<typeof placeVoSchema>;

/** An existing point. */
export const PlaceVo = Object.assign(placeVoSchema, {
  /** Province, city, region, street and address, run together as the point picker shows them. */
  fullAddress(place: PlaceVo): string {
    return `${place.province}${place.city}${place.region}${place.street}${place.address}`;
  },
});

export { Pages };

export const PlacePageVo = model('PlacePageVo', {
  data: list(PlaceVo),
  count: integer(),
  pages: Pages,
});
export type PlacePageVo = ModelOf<typeof PlacePageVo>;
