import { model, textOr, type ModelOf } from './json_model';

/** Shown for every evidence value the chain has not delivered yet. */
export const BLOCK_CHAIN_PENDING = '数据上链中，请稍后重试';

/** The blockchain evidence of a record; a value that is missing, null or empty takes the pending text. */
export const BlockChain = model('BlockChain', {
  block_num: textOr(BLOCK_CHAIN_PENDING),
  block_hash: textOr(BLOCK_CHAIN_PENDING),
  trx_hash: textOr(BLOCK_CHAIN_PENDING),
  status: textOr(BLOCK_CHAIN_PENDING),
  action_id: textOr(BLOCK_CHAIN_PENDING),
});
export type BlockChain = ModelOf<typeof BlockChain>;
