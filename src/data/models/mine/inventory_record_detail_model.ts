import { z } from 'zod';
import { BlockChain } from '../block_chain';
import { model, optional, text, type ModelOf } from '../json_model';
import { inventoryRecordShape } from './inventory_record_model';

/** One movement with its registration data and evidence. */
export const InventoryRecord = model('InventoryRecord', {
  ...inventoryRecordShape,
  /** Kept as sent; movements of this app carry "scale" {"is_used", "is_owned"}. Null when absent. */
  extra: optional(z.unknown()),
  remark: text(),
  gross_count: text(),
  block_chain: BlockChain,
});
export type InventoryRecord = ModelOf<typeof InventoryRecord>;

/** The answer of an in/out record's detail: {"inventory_record"}. */
export const InventoryRecordDetailModel = model('InventoryRecordDetailModel', {
  inventory_record: InventoryRecord,
});
export type InventoryRecordDetailModel = ModelOf<typeof InventoryRecordDetailModel>;
