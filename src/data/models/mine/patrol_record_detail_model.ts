import { BlockChain } from '../block_chain';
import { model, modelWithLocals, text, textList, type ModelOf } from '../json_model';
import { patrolRecordHead, patrolRecordTail } from './patrol_record_model';

/** One answer to a check item, with the item's wording. */
export const Proof = modelWithLocals(
  'Proof',
  {
    pic: textList(),
    text: text(),
    video: textList(),
    item_id: text(),
    selection: textList(),
    /** The check item's wording, the row's title. */
    item_content: text(),
  },
  // Whether the item's row is open on the item-content page.
  () => ({ expanded: false }),
);
export type Proof = ModelOf<typeof Proof>;

/** One patrol record with the point's address and its evidence. */
export const Record = model('Record', {
  ...patrolRecordHead(Proof),
  /** Shown as the point address. */
  place_landmark: text(),
  ...patrolRecordTail,
  block_chain: BlockChain,
});
export type Record = ModelOf<typeof Record>;

/** The answer of a patrol record's detail: {"record"}. */
export const PatrolRecordDetailModel = model('PatrolRecordDetailModel', {
  record: Record,
});
export type PatrolRecordDetailModel = ModelOf<typeof PatrolRecordDetailModel>;
