/*
 * Runs user profiles through the JSON conversion both ways and checks that a new menu grants no
 * rights.
 */
import { userInfoSample } from '../../../../testing/fixtures/mine';
import { User, UserInfoModel } from './user_info_model';
import { UserMenu } from './user_menu_model';

describe('profile', () => {
  it('reads a profile whose ID card is still empty', () => {
    const info = UserInfoModel.fromJson({ user: { ...userInfoSample.user, id_card: '' } });
    expect(info.user.id_card).toBe('');
  });

  it('writes the empty profile with no creation time', () => {
    // The time codec passes null through as null, where calling toIso() on it would throw.
    expect(User.toJson(User.empty())).toEqual({
      id: '',
      phone: '',
      mini_id: '',
      create_time: null,
      id_card: '',
      name: '',
      device_key: '',
    });
  });

  it('writes a read profile back unchanged', () => {
    expect(User.toJson(User.fromJson(userInfoSample.user))).toEqual({
      ...userInfoSample.user,
      create_time: '2023-09-14T00:22:31.000Z',
    });
  });
});

describe('menu rights', () => {
  it('opens nothing when made', () => {
    const menu = new UserMenu();
    // every() is true for an empty array, so the length is checked too; a new flag must raise it.
    expect(Object.values(menu)).toHaveLength(12);
    expect(Object.values(menu).every(flag => flag === false)).toBe(true);
  });
});
