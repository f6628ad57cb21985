/*
 * Describes restock records and the page that lists them. Each schema is the single source of its
 * type, so a field added to the schema reaches the type as well.
 */
import { BlockChain } from '../block_chain';
import { integer, list, model, optional, text, time, type ModelOf } from '../json_model';
import { Pages } from '../pages';

export { Pages };

/** A knife restock as stored. */
export const DangerPurchaseInfo = model('DangerPurchaseInfo', {
  id: text(),
  product_id: text(),
  /** Shown with the unit word "把". */
  product_count: integer(),
  unit: text(),
  creator_id: text(),
  replenish_time: time(),
  create_time: time(),
  place_id: text(),
  org_id: text(),
  org_name: text(),
  place_name: optional(text()),
  creator_name: text(),
  creator_phone: text(),
  /** The knife type. */
  product_name: text(),
  block_chain: optional(BlockChain),
});
/**
 * Shares its name with the schema constant, so one import serves both as a type and as the
 * converter.
 */
export type DangerPurchaseInfo = ModelOf<typeof DangerPurchaseInfo>;

/** One page of restocks. */
export const DangerPurchaseHistory = model('DangerPurchaseHistory', {
  count: integer(),
  pages: Pages,
  data: list(DangerPurchaseInfo),
});
export type DangerPurchaseHistory = ModelOf<typeof DangerPurchaseHistory>;
