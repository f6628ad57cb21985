import { boolean, integer, list, model, text, textList, time, type ModelOf } from '../json_model';

/** Required to be an object; its content is not kept, so it is written back as {}. */
export const CustomField = model('CustomField', {});
export type CustomField = ModelOf<typeof CustomField>;

/** The place of the box. */
export const Place = model('Place', {
  /** The older patrol's place id. */
  id: text(),
  category_id: text(),
  /** Shown by the template choice. */
  name: text(),
  device_id: text(),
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
  is_delete: integer(),
  category_name: text(),
  template_name: text(),
  user_name: text(),
  user_phone: text(),
  device_key: text(),
  device_user_phone: text(),
  device_user_name: text(),
  custom_field: CustomField,
  org_name: text(),
});
export type Place = ModelOf<typeof Place>;

/** One check item of the older patrol. */
export const Item = model('Item', {
  /** Sent back as "item_id". */
  id: text(),
  /** The item page's title. */
  content: text(),
  template_id: text(),
  creator_id: text(),
  create_time: time(),
});
export type Item = ModelOf<typeof Item>;

export const Template = model('Template', {
  id: text(),
  org_id: text(),
  name: text(),
  first_video: integer(),
  is_delete: integer(),
  create_time: time(),
  items: list(Item),
});
export type Template = ModelOf<typeof Template>;

export const Plan = model('Plan', {
  id: text(),
  name: text(),
  templates: list(Template),
});
export type Plan = ModelOf<typeof Plan>;

/** The older single-template patrol's entry for a box. */
export const PlacePatrolEntryModal = model('PlacePatrolEntryModal', {
  place: Place,
  plans: list(Plan),
  /** The place's own items: the task page builds one answer per item. */
  items: list(Item),
  is_first: boolean(),
});
export type PlacePatrolEntryModal = ModelOf<typeof PlacePatrolEntryModal>;
