import { model, text, type ModelOf } from '../json_model';
import { timeOrUnset } from './time_forms';

const userSchema = model('User', {
  /** Sent as the user id by the version check. */
  id: text(),
  phone: text(),
  mini_id: text(),
  /** Required when read; null only in the empty profile. */
  create_time: timeOrUnset(),
  /** Empty until the user is certified by real name. */
  id_card: text(),
  name: text(),
  device_key: text(),
});

/** The signed-in user's profile. */
export const User = Object.assign(userSchema, {
  /** The profile held until the first one has loaded: every text empty, no creation time. */
  empty(): User {
    return { id: '', phone: '', mini_id: '', create_time: null, id_card: '', name: '', device_key: '' };
  },
});
export type User = ModelOf<typeof userSchema>;

/** The answer of "/user/profile". */
export const UserInfoModel = model('UserInfoModel', {
  user: User,
});
export type UserInfoModel = ModelOf<typeof UserInfoModel>;
