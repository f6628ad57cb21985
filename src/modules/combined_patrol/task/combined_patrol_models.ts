import type { FluffyDemand } from '../../../data/models/patrol/combined_patrol_task_model';

/** The answer to one check item. `pic` and `picPath` (and `video` and `videoPath`) stay of equal length. */
export interface Proof {
  itemId: string;
  /** Object keys of the uploaded videos. */
  video: string[];
  /** Local paths of the same videos, same order. */
  videoPath: string[];
  /** Object keys of the uploaded photos. */
  pic: string[];
  /** Local paths of the same photos, same order. */
  picPath: string[];
  text: string;
  /** The chosen option; at most one. */
  selection: string[];
  /** The question shown. */
  content: string;
  demand: FluffyDemand;
}

/** One item page of a combined patrol. */
export interface RecordsModel {
  planId: string;
  templateId: string;
  /** Plan id and template id joined by "-": the pair the item belongs to. */
  key: string;
  proof: Proof;
  /** The item page's heading. */
  planName: string;
  /** Plan name and template name joined by "-": the pair's name on the summary. */
  title: string;
  needPatrol: boolean;
}

/** One plan and template pair on the summary page. */
export interface SummaryModel {
  name: string;
  /** True: normal. The officer may override it. */
  grade: boolean;
  /** One per item of the pair, in page order; true when the item's answer is normal. */
  flags: boolean[];
}

export enum FileType {
  PicTure = 'PicTure',
  Video = 'Video',
}

/** One rectification content entry, as the problem list returns it and the commit sends it. */
export interface RectificationEntry {
  origin: {
    pic: string[];
    text: string;
    item_id: string;
    item_text: string;
    selection: string[];
    video: string[];
  };
  /** Plan id, template id and item id joined by "-". */
  id: string;
}

/** What the problem list returns when confirmed. */
export interface RectificationResult {
  content: RectificationEntry[];
  expire_time: string;
}

/** The id of an answered item: plan id, template id and item id joined by "-". */
export function itemEntryId(record: RecordsModel): string {
  return `${record.key}-${record.proof.itemId}`;
}

/** The item's options: its normal ones, then its abnormal ones. */
export function optionsOf(proof: Proof): string[] {
  return [...proof.demand.selection.normal, ...proof.demand.selection.abnormal];
}

/** Whether the answer is normal: its chosen option (if any) is not one of the abnormal ones. */
export function isNormalAnswer(proof: Proof): boolean {
  const chosen = proof.selection[0];
  return chosen === undefined || !proof.demand.selection.abnormal.includes(chosen);
}

/** Whether photos (or videos) are required for the item on this patrol. */
export function mediaRequired(demand: FluffyDemand['pic'], isFirst: boolean): boolean {
  return demand.every_time_need || (isFirst && demand.first_need);
}
