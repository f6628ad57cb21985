import { model, text, time, type ModelOf } from '../json_model';

/** A reading: a decimal text in the scale's own unit. */
export const Content = model('Content', {
  value: text(),
});
export type Content = ModelOf<typeof Content>;

/** The latest reading of a scale. */
export const ElectronicScaleInfo = model('ElectronicScaleInfo', {
  id: text(),
  type: text(),
  device_id: text(),
  /** When the server recorded the reading. */
  create_time: time(),
  content: Content,
});
export type ElectronicScaleInfo = ModelOf<typeof ElectronicScaleInfo>;
