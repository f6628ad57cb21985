/*
 * Runs sign-in, password and identity calls through the real LoginRepository and LoginApiClient
 * into a recording HTTP double, so no network is used. One table compares the recorded method,
 * path, query or body and loading flag with an expected request, and another fixes which calls
 * drop their answer. The second group covers the way back: which answers convert, which are
 * refused, and whether a stored user reads back unchanged. The tests that send a request each call
 * setup for a recorder of their own, so queued answers and recorded requests do not carry over.
 */
import { RecordingHttp, type ExpectedRequest } from '../../../../testing/recording_http';
import { faceSignSample, userModelSample, userSample } from '../../../../testing/fixtures/login';
import { ModelConversionError } from '../../models/json_model';
import { FaceSign } from '../../models/user/face_model';
import { User, UserModel } from '../../models/user/login_model';
import { LoginRepository } from '../../repositories/user/login_repository';
import { LoginApiClient } from './login_provider';

/**
 * The real client sits between repository and recorder, so arguments swapped on the way from named
 * to positional show up as a wrong body.
 */
const setup = () => {
  const http = new RecordingHttp();
  return { http, repository: new LoginRepository(new LoginApiClient(http.asHttpUtil())) };
};

describe('login requests', () => {
  // Values within a row differ on purpose. With 'New#2024' and 'New#2025' a confirmation filled
  // from the new password would be noticed, and the unequal pair also shows that both texts are
  // sent without being compared first. The last two rows expect no withLoading, because the client
  // passes no options for them.
  it.each<[string, (r: LoginRepository) => Promise<unknown>, ExpectedRequest]>([
    [
      'loginByPassword (blanks of the password kept)',
      r => r.loginByPassword({ account: 'zhangwei', password: ' pa ss ', terminal: 'ios' }),
      {
        method: 'POST',
        path: '/common/user/login/password',
        body: { account: 'zhangwei', password: ' pa ss ', terminal: 'ios' },
        withLoading: true,
      },
    ],
    [
      'loginByphoneCode',
      r => r.loginByphoneCode({ verifyCode: '024816', phone: '13800138000' }),
      {
        method: 'POST',
        path: '/common/user/login/phone',
        body: { phone: '13800138000', verify_code: '024816' },
        withLoading: true,
      },
    ],
    [
      'getCode',
      r => r.getCode('13800138000'),
      { method: 'GET', path: '/common/phone_message', query: { phone: '13800138000' }, withLoading: true },
    ],
    [
      'resetPassword',
      r =>
        r.resetPassword({
          newPassword: 'New#2024',
          newPasswordConfirmation: 'New#2025',
          phone: '13800138000',
          verifyCode: '024816',
        }),
      {
        method: 'POST',
        path: '/common/reset_password',
        body: {
          phone: '13800138000',
          verify_code: '024816',
          new_password: 'New#2024',
          new_password_confirmation: 'New#2025',
        },
        withLoading: true,
      },
    ],
    [
      'changePassword',
      r =>
        r.changePassword({
          originalPassword: 'Old#1',
          newPassword: 'New#2',
          newPasswordConfirmation: 'New#3',
        }),
      {
        method: 'PUT',
        path: '/user/change_password',
        body: { original_password: 'Old#1', new_password: 'New#2', new_password_confirmation: 'New#3' },
        withLoading: true,
      },
    ],
    [
      'certification',
      r => r.certification({ idCard: '330102199001011234', name: '张伟' }),
      {
        method: 'PUT',
        path: '/user/profile/completion',
        body: { name: '张伟', id_card: '330102199001011234' },
      },
    ],
    [
      'getFaceId',
      r => r.getFaceId({ idCard: '330102199001011234', name: '张伟' }),
      { method: 'POST', path: '/user/face_id', body: { name: '张伟', id_card: '330102199001011234' } },
    ],
  ])('%s sends exactly its request', async (_name, call, expected) => {
    const { http, repository } = setup();
    await call(repository);
    // Reached only if the call resolved, so for the calls that return a model the recorder's
    // default answer has to convert as well.
    http.expectLast(expected);
  });

  it.each<[string, (r: LoginRepository) => Promise<unknown>]>([
    ['getCode', r => r.getCode('1')],
    ['certification', r => r.certification({ name: 'a', idCard: 'b' })],
    [
      'resetPassword',
      r => r.resetPassword({ phone: '1', verifyCode: '2', newPassword: '3', newPasswordConfirmation: '3' }),
    ],
    [
      'changePassword',
      r => r.changePassword({ originalPassword: '1', newPassword: '2', newPasswordConfirmation: '2' }),
    ],
  ])('%s completes without a value whatever the server answers', async (_name, call) => {
    const { http, repository } = setup();
    // The object fits no model. A client that tried to convert it would reject, and one that
    // handed it on would resolve to something other than undefined.
    http.answerNext({ unexpected: [1, 2] });
    await expect(call(repository)).resolves.toBeUndefined();
  });
});

describe('sign-in answers', () => {
  it('reads the sign-in answer and the face parameters', async () => {
    const { repository } = setup();
    const signedIn = await repository.loginByPassword({
      account: 'zhangwei',
      password: 'x',
      terminal: 'android',
    });
    expect(signedIn.user.id_card).toBe(userSample.id_card);
    // Turning the model back into JSON compares it field by field with the plain sample instead of
    // with a class instance.
    expect(FaceSign.toJson(await repository.getFaceId({ name: '张伟', idCard: '1' }))).toEqual(
      faceSignSample,
    );
  });

  it('accepts an empty token', async () => {
    const { http, repository } = setup();
    // Only the token is replaced, so a conversion that tested it for truthiness instead of for
    // being a string would fail here.
    http.answerNext({ ...userModelSample, token: '' });
    expect((await repository.loginByphoneCode({ phone: '1', verifyCode: '2' })).token).toBe('');
  });

  it.each([
    ['"mini_id" is missing', () => ({ ...userSample, mini_id: undefined })],
    ['"device_key" is null', () => ({ ...userSample, device_key: null })],
  ])("fails the sign-in when the user's %s", async (_name, user) => {
    const { http, repository } = setup();
    // The trip through JSON text drops keys whose value is undefined, so mini_id is really absent
    // in the first row, while the null device_key of the second row survives as null.
    http.answerNext(JSON.parse(JSON.stringify({ ...userModelSample, user: user() })));
    // The HTTP call itself succeeds; the rejection comes from converting the body, so no
    // half-filled user reaches the caller.
    await expect(
      repository.loginByPassword({ account: 'a', password: 'b', terminal: 'ios' }),
    ).rejects.toBeInstanceOf(ModelConversionError);
  });

  it('keeps the stored user text readable: toRawJson reads back as the same user', () => {
    const user = UserModel.fromJson(userModelSample).user;
    const stored = User.toRawJson(user);
    // Array equality also checks order, so adding, renaming or moving a stored key fails here.
    expect(Object.keys(JSON.parse(stored))).toEqual([
      'id',
      'account',
      'phone',
      'mini_id',
      'create_time',
      'id_card',
      'name',
      'device_key',
    ]);
    // The time is written as UTC text with milliseconds, which names the same instant in whatever
    // time zone it is read.
    expect(JSON.parse(stored).create_time).toBe('2023-09-14T00:22:31.000Z');
    expect(User.fromJson(JSON.parse(stored))).toEqual(user);
  });
});
