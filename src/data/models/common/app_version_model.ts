import { integer, model, text, time, type ModelOf } from '../json_model';

/** The newest version of the app (answer of "/common/app_version"). */
export const AppVersionModel = model('AppVersionModel', {
  id: text(),
  platform: text(),
  /** The download address. */
  apk: text(),
  force_update: integer(),
  /** The version shown to the user. */
  version: text(),
  /** Compared with the module's own inner version. */
  inner_version: integer(),
  force_tip: integer(),
  /** The description of the version (HTML). */
  desc: text(),
  create_time: time(),
});
export type AppVersionModel = ModelOf<typeof AppVersionModel>;
