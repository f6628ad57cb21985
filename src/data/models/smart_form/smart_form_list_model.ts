import { integer, list, model, text, time, type ModelOf } from '../json_model';
import { Pages } from '../pages';

/** One form structure of the organisation. */
export const Datum = model('Datum', {
  /** The form structure's id; its web page is opened with it. */
  id: text(),
  org_id: text(),
  create_time: time(),
  creator_id: text(),
  /** Shown under the form's icon. */
  name: text(),
  org_name: text(),
});
export type Datum = ModelOf<typeof Datum>;

export { Pages };

/** The user's smart forms, a paged envelope. */
export const SmartFormListModel = model('SmartFormListModel', {
  data: list(Datum),
  count: integer(),
  pages: Pages,
});
export type SmartFormListModel = ModelOf<typeof SmartFormListModel>;
