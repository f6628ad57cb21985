import { z } from 'zod';
import { list, model, text, textList, time, type ModelOf } from '../json_model';

/** The finding as the inspection recorded it. */
export const Origin = model('Origin', {
  /** Object keys of the photos. */
  pic: textList(),
  /** The inspector's remark. */
  text: text(),
  /** Object keys of the videos, taken as they come. */
  video: z.array(z.unknown()),
  item_id: text(),
  item_text: text(),
  /** The answers chosen; the first is the one given. */
  selection: textList(),
});
export type Origin = ModelOf<typeof Origin>;

/** The rectification answer; the submission screen appends to its lists and sets its text in place. */
export const Submission = model('Submission', {
  pic: textList(),
  text: text(),
  video: z.array(z.unknown()),
  /** Item status letter. */
  status: text(),
  /** Kept exactly as the server sent it. */
  update_time: text(),
});
export type Submission = ModelOf<typeof Submission>;

/** One problem of an order; its JSON form is also what the commit sends. */
export const Content = model('Content', {
  id: text(),
  origin: Origin,
  submission: Submission,
});
export type Content = ModelOf<typeof Content>;

/** One rectification order. */
export const Settlement = model('Settlement', {
  id: text(),
  content: list(Content),
  type: text(),
  /** Order status letter: "A" to "E". */
  status: text(),
  place_id: text(),
  source_id: text(),
  /** The rectification deadline. */
  expire_time: time(),
  create_time: time(),
  org_id: text(),
  creator_id: text(),
});
export type Settlement = ModelOf<typeof Settlement>;

/** The answer of an order's detail: {"settlement"}. */
export const SettlementDetailModel = model('SettlementDetailModel', {
  settlement: Settlement,
});
export type SettlementDetailModel = ModelOf<typeof SettlementDetailModel>;

/** One item of a review: the item's id and the letter chosen for it ("C", "D" or "E"). */
export interface SettlementCheckItem {
  id: string;
  submission: { status: string };
}
