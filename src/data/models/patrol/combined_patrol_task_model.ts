import { z } from 'zod';
import { boolean, integer, list, model, text, textList, time, type ModelOf } from '../json_model';

/** The place whose box was read. */
export const Place = model('Place', {
  /** Sent back as "place_id" with the submission and every media key request. */
  id: text(),
  category_id: text(),
  name: text(),
  device_id: text(),
  /** Decimal texts; the task parses them when it loads. */
  lng: text(),
  lat: text(),
  create_time: time(),
  creator_id: text(),
  org_id: text(),
  template_id: text(),
  status: text(),
  province: text(),
  city: text(),
  region: text(),
  street: text(),
  address: text(),
  photos: textList(),
  /** Shown by the patrol pages as the location line. */
  landmark: text(),
  is_delete: integer(),
  category_name: text(),
  template_name: text(),
  user_name: text(),
  user_phone: text(),
  device_key: text(),
  device_type: text(),
  device_serial_number: text(),
  device_electricity: text(),
  device_sys_version: text(),
  device_user_phone: text(),
  device_user_name: text(),
  org_name: text(),
});
export type Place = ModelOf<typeof Place>;

/** A photo or video demand. */
export const Pic = model('Pic', {
  /** One more than this is refused. */
  max: integer(),
  min: integer(),
  /** At least one is needed on the place's first patrol. */
  first_need: boolean(),
  /** At least one is needed on every patrol. */
  every_time_need: boolean(),
});
export type Pic = ModelOf<typeof Pic>;

/** The demand on the typed answer. */
export const Text = model('Text', {
  /** The longest answer, in characters. */
  max: integer(),
  min: integer(),
});
export type Text = ModelOf<typeof Text>;

/** A list of texts that takes a new copy of `fallback` only when the key is missing or null; [] stays []. */
const textListOr = (fallback: readonly string[]) =>
  z.codec(z.array(z.string()).nullish(), z.array(z.string()), {
    decode: value => value ?? [...fallback],
    encode: value => value,
  });

/** The choice of answer; an answer is abnormal exactly when it is one of `abnormal`. */
export const FluffySelection = model('FluffySelection', {
  mode: text(),
  normal: textListOr(['是']),
  abnormal: textListOr(['否']),
  values: textList(),
});
export type FluffySelection = ModelOf<typeof FluffySelection>;

export const FluffyDemand = model('FluffyDemand', {
  pic: Pic,
  text: Text,
  video: Pic,
  selection: FluffySelection,
});
export type FluffyDemand = ModelOf<typeof FluffyDemand>;

/** One check item: one page of the task. */
export const TemplateItem = model('TemplateItem', {
  id: text(),
  /** The question. */
  content: text(),
  template_id: text(),
  creator_id: text(),
  create_time: time(),
  demand: FluffyDemand,
});
export type TemplateItem = ModelOf<typeof TemplateItem>;

export const Template = model('Template', {
  id: text(),
  org_id: text(),
  name: text(),
  first_video: integer(),
  is_delete: integer(),
  create_time: time(),
  items: list(TemplateItem),
  /** Still due at this place ("未巡检"). */
  need_patrol: boolean(),
});
export type Template = ModelOf<typeof Template>;

export const Plan = model('Plan', {
  /** With the template id it keys a record, so equal template ids of two plans stay apart. */
  id: text(),
  name: text(),
  type: text(),
  templates: list(Template),
});
export type Plan = ModelOf<typeof Plan>;

/** The patrol task of the place whose box the user has just connected to. */
export const CombinedPatrolTaskModel = model('CombinedPatrolTaskModel', {
  place: Place,
  plans: list(Plan),
  /** 0: every due template is patrolled without a choice; otherwise the user picks plan-template pairs. */
  need_choose_plan: integer(),
  is_first: boolean(),
});
export type CombinedPatrolTaskModel = ModelOf<typeof CombinedPatrolTaskModel>;
