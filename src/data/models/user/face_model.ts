import { model, text, type ModelOf } from '../json_model';

/** The parameters of one face verification, all handed to the host. */
export const FaceSign = model('FaceSign', {
  face_id: text(),
  order_id: text(),
  app_id: text(),
  version: text(),
  nonce: text(),
  user_id: text(),
  sign: text(),
  licence: text(),
});
export type FaceSign = ModelOf<typeof FaceSign>;
