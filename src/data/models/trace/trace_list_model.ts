import { integer, list, model, text, time, type ModelOf } from '../json_model';
import { Pages } from '../pages';

/** One collector of a trace; the list gives only its id. */
export const Detail = model('Detail', {
  id: text(),
});
export type Detail = ModelOf<typeof Detail>;

/** One trace of the list. */
export const Datum = model('Datum', {
  id: text(),
  name: text(),
  /** The collectors, in trace order. */
  detail: list(Detail),
  create_time: time(),
  creator_id: text(),
  is_delete: integer(),
  org_id: text(),
});
export type Datum = ModelOf<typeof Datum>;

export { Pages };

export const TraceListModel = model('TraceListModel', {
  data: list(Datum),
  count: integer(),
  pages: Pages,
});
export type TraceListModel = ModelOf<typeof TraceListModel>;
