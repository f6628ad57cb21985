/*
 * Reads organisations and pages of them from JSON strictly, so one bad organisation fails its
 * whole page.
 */
import { integer, list, model, text, type ModelOf } from '../json_model';
import { Pages } from '../pages';

const orgVoSchema = model('OrgVo', {
  // The server writes the name first.
  name: text(),
  id: text(),
});
export type OrgVo = ModelOf<typeof orgVoSchema>;

export const OrgVo = Object.assign(orgVoSchema, {
  /** Stands for "nothing chosen yet". */
  none(): OrgVo {
    return { name: '', id: '' };
  },
  // Both texts must be empty: an id with an empty name counts as chosen.
  isNone(value: OrgVo): boolean {
    return value.id === '' && value.name === '';
  },
});

export { Pages };

export const OrgPageVo = model('OrgPageVo', {
  data: list(OrgVo),
  count: integer(),
  pages: Pages,
});
export type OrgPageVo = ModelOf<typeof OrgPageVo>;
