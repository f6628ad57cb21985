/*
 * Turns sign-in, password and identity calls into requests on the HttpUtil it is given. Methods
 * that promise a model wait for the body and convert it, so a malformed answer rejects the same
 * promise as a failed request; the others wait for the request and drop its answer. Nothing is
 * kept between calls: the token of a signed-in user is only returned, and storing it is left to
 * the caller.
 */
import type { HttpUtil } from '../../../shared/net/http_util';
import { FaceSign } from '../../models/user/face_model';
import { UserModel } from '../../models/user/login_model';

/** The sign-in terminal the caller reports. */
export type LoginTerminal = 'android' | 'ios';

// Passwords and codes go out exactly as typed: no trimming, hashing or encoding.
export class LoginApiClient {
  constructor(private readonly http: HttpUtil) {}

  /**
   * Account and password are both plain strings, so the compiler would not notice them swapped; a
   * swapped terminal it would.
   */
  async loginByPassword(account: string, password: string, terminal: LoginTerminal): Promise<UserModel> {
    const body = await this.http.post(
      '/common/user/login/password',
      { account, password, terminal },
      { withLoading: true },
    );
    return UserModel.fromJson(body);
  }

  async loginByphoneCode(phone: string, verifyCode: string): Promise<UserModel> {
    const body = await this.http.post(
      '/common/user/login/phone',
      { phone, verify_code: verifyCode },
      { withLoading: true },
    );
    return UserModel.fromJson(body);
  }

  /** Sends an SMS code to the phone. */
  async getCode(phone: string): Promise<void> {
    await this.http.get('/common/phone_message', { queryParameters: { phone }, withLoading: true });
  }

  /**
   * The confirmation travels beside the new password without being compared here, so a mismatch is
   * left to the caller or the server.
   */
  async resetPassword(
    phone: string,
    verifyCode: string,
    newPassword: string,
    newPasswordConfirmation: string,
  ): Promise<void> {
    await this.http.post(
      '/common/reset_password',
      {
        phone,
        verify_code: verifyCode,
        new_password: newPassword,
        new_password_confirmation: newPasswordConfirmation,
      },
      { withLoading: true },
    );
  }

  /**
   * The body names no account or phone, unlike resetPassword, so whose password changes has to be
   * settled outside these arguments.
   */
  async changePassword(
    originalPassword: string,
    newPassword: string,
    newPasswordConfirmation: string,
  ): Promise<void> {
    await this.http.put(
      '/user/change_password',
      {
        original_password: originalPassword,
        new_password: newPassword,
        new_password_confirmation: newPasswordConfirmation,
      },
      { withLoading: true },
    );
  }

  /** Stores the real-name data. */
  async certification(name: string, idCard: string): Promise<void> {
    await this.http.put('/user/profile/completion', { name, id_card: idCard });
  }

  /** The parameters of a face verification, handed to the host. */
  async getFaceId(name: string, idCard: string): Promise<FaceSign> {
    const body = await this.http.post('/user/face_id', { name, id_card: idCard });
    // Converting here makes a malformed answer fail before any parameters reach the host.
    return FaceSign.fromJson(body);
  }
}
