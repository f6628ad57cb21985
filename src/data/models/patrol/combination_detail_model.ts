/*
 * Derives the runtime schema and the static type of a combined patrol's summary from one field
 * list, so they cannot drift apart.
 */
import { integer, model, text, type ModelOf } from '../json_model';

/** The summary of one submitted combined patrol. */
export const CombinationDetailModel = model('CombinationDetailModel', {
  place_name: text(),
  user_name: text(),
  plan_count: integer(),
  abnormal_count: integer(),
  /** Seconds. */
  duration: integer(),
  item_count: integer(),
  template_count: integer(),
});
export type CombinationDetailModel = ModelOf<typeof CombinationDetailModel>;
