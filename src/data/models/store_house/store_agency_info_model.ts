import type { z } from 'zod';
import { boolean, integer, model, text, textList, time, type ModelOf } from '../json_model';

/** The own unit's handler: its content is not read, and it is written as an empty object. */
export const TransactorInfo = model('TransactorInfo', {});
export type TransactorInfo = ModelOf<typeof TransactorInfo>;

/** The keys of a unit, the own one or a selling one, with its handler read by `transactor`. */
export const agencyShape = <T extends z.ZodType>(transactor: T) => ({
  id: text(),
  org_id: text(),
  name: text(),
  address: text(),
  /** Decimal texts. */
  longitude: text(),
  latitude: text(),
  /** A code of "APP_INVENTORY_AGENCY" / "QUALIFICATION_TYPE". */
  qualification_type: text(),
  qualification_number: text(),
  bank_account: textList(),
  transactor_info: transactor,
  /** "A" the own unit, "B" a selling unit. */
  type: text(),
  create_time: time(),
  is_delete: integer(),
  creator_id: text(),
});

/** The organisation's own unit. */
export const AgencyAgency = model('AgencyAgency', agencyShape(TransactorInfo));
export type AgencyAgency = ModelOf<typeof AgencyAgency>;

export const AgencyInfoAgency = model('AgencyInfoAgency', {
  /** Passed on; nothing acts on it. */
  is_first: boolean(),
  agency: AgencyAgency,
});
export type AgencyInfoAgency = ModelOf<typeof AgencyInfoAgency>;

/** The own unit of the registration step. */
export const AgencyInfo = model('AgencyInfo', {
  agency: AgencyInfoAgency,
});
export type AgencyInfo = ModelOf<typeof AgencyInfo>;
