import { integer, list, model, text, type ModelOf } from '../json_model';
import { Pages } from '../pages';

export { Pages };

/** A person of an organisation who can act as handler; any text may be empty. */
export const PersonInfo = model('PersonInfo', {
  id: text(),
  user_id: text(),
  org_id: text(),
  user_name: text(),
  user_phone: text(),
  /** The identity card number; a person without one cannot be chosen. */
  user_id_card: text(),
});
export type PersonInfo = ModelOf<typeof PersonInfo>;

/** One page of persons. */
export const PersonInfoPageVo = model('PersonInfoPageVo', {
  data: list(PersonInfo),
  count: integer(),
  pages: Pages,
});
export type PersonInfoPageVo = ModelOf<typeof PersonInfoPageVo>;
