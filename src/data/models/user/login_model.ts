import { model, text, time, type ModelOf } from '../json_model';

/**
 * The signed-in user. `User.toRawJson` is a stored format: it is kept as the preference "userInfo" and
 * read back with `User.fromJson`, so it always holds all eight keys.
 */
export const User = model('User', {
  id: text(),
  account: text(),
  phone: text(),
  mini_id: text(),
  create_time: time(),
  /** Empty while the user has no real-name data. */
  id_card: text(),
  name: text(),
  device_key: text(),
});
export type User = ModelOf<typeof User>;

/** The answer of both sign-in operations. */
export const UserModel = model('UserModel', {
  /** May be empty. */
  token: text(),
  user: User,
});
export type UserModel = ModelOf<typeof UserModel>;
