import { model, text, type ModelOf } from '../json_model';

/** An upload policy of the object store (answer of "/user/oss/key"). */
export const OssModel = model('OssModel', {
  oss_access_key_id: text(),
  /** Host of the object store, without scheme. */
  oss_host: text(),
  policy: text(),
  signature: text(),
  /** The object key the file is stored under; the caller keeps it as the file's reference. */
  key: text(),
  save_name: text(),
  starts_with: text(),
});
export type OssModel = ModelOf<typeof OssModel>;
