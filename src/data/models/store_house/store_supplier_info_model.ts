/*
 * Describes a page of an organisation's selling units. Each unit takes the key set it shares with
 * the own unit from agencyShape, passing in a handler model whose fields are read, and adds
 * org_name.
 */
import { integer, list, model, text, type ModelOf } from '../json_model';
import { Pages } from '../pages';
import { agencyShape } from './store_agency_info_model';

/**
 * Re-exported so that Pages can be imported together with the page model that uses it.
 */
export { Pages };

/** A selling unit's handler. */
export const TransactorInfo = model('TransactorInfo', {
  transactor_name: text(),
  transactor_phone: text(),
  /** A code of "APP_INVENTORY_AGENCY" / "TRANSACTOR_CREDENTIAL_TYPE". */
  transactor_credential_type: text(),
  transactor_credential_number: text(),
});
export type TransactorInfo = ModelOf<typeof TransactorInfo>;

/** A selling unit. */
export const StoreSupplierInfo = model('StoreSupplierInfo', {
  ...agencyShape(TransactorInfo),
  org_name: text(),
});
export type StoreSupplierInfo = ModelOf<typeof StoreSupplierInfo>;

/** The selling units of the organisation. */
export const StoreSupplierInfoPageVo = model('StoreSupplierInfoPageVo', {
  data: list(StoreSupplierInfo),
  count: integer(),
  pages: Pages,
});
export type StoreSupplierInfoPageVo = ModelOf<typeof StoreSupplierInfoPageVo>;
