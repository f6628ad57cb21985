import type { z } from 'zod';
import { integer, list, model, text, textList, time, type ModelOf } from '../json_model';
import { Pages } from '../pages';
import { dateOnly } from './time_forms';

export { Pages };

/** One answer to a check item. */
export const Proof = model('Proof', {
  pic: textList(),
  /** The item-content page shows "暂无" for an empty text. */
  text: text(),
  video: textList(),
  item_id: text(),
  /** The first one is the result. */
  selection: textList(),
});
export type Proof = ModelOf<typeof Proof>;

/** The keys of a patrol record up to the point name, with the answers read by `proof`. */
export const patrolRecordHead = <P extends z.ZodType>(proof: P) => ({
  id: text(),
  user_id: text(),
  place_id: text(),
  template_id: text(),
  proof: list(proof),
  create_time: time(),
  lng: text(),
  lat: text(),
  /** Seconds. */
  duration: integer(),
  create_date: dateOnly(),
  org_id: text(),
  /** "A": the place met the standard. */
  grade: text(),
  plan_id: text(),
  reason: text(),
  place_name: text(),
});

/** The keys of a patrol record after the point name (and its landmark), shared with the detail. */
export const patrolRecordTail = {
  place_province: text(),
  place_city: text(),
  place_region: text(),
  place_street: text(),
  place_address: text(),
  place_is_delete: integer(),
  category_id: text(),
  /** Shown as the scene. */
  category_name: text(),
  user_name: text(),
  user_phone: text(),
};

/** One of the user's patrol records. */
export const Datum = model('Datum', {
  ...patrolRecordHead(Proof),
  ...patrolRecordTail,
});
export type Datum = ModelOf<typeof Datum>;

/** One page of the user's patrol records. */
export const PatrolRecordModel = model('PatrolRecordModel', {
  data: list(Datum),
  count: integer(),
  pages: Pages,
});
export type PatrolRecordModel = ModelOf<typeof PatrolRecordModel>;
