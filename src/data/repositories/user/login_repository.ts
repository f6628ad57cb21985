/*
 * Covers signing in, password changes and identity checks by spreading named arguments into the
 * positional calls of the injected client. The returned promises are passed through, so storing
 * the signed-in user or reacting to a rejection is left to the caller.
 */
import type { FaceSign } from '../../models/user/face_model';
import type { UserModel } from '../../models/user/login_model';
import type { LoginApiClient, LoginTerminal } from '../../providers/user/login_provider';

// The screens list these values in different orders; named arguments keep a phone number from ever
// landing where the SMS code belongs, or a new password where the old one does.
export interface PasswordLoginArgs {
  account: string;
  password: string;
  terminal: LoginTerminal;
}

export interface PhoneLoginArgs {
  phone: string;
  verifyCode: string;
}

/**
 * The phone number and SMS code stand in for the old password, which ChangePasswordArgs requires
 * instead.
 */
export interface ResetPasswordArgs {
  phone: string;
  verifyCode: string;
  newPassword: string;
  newPasswordConfirmation: string;
}

export interface ChangePasswordArgs {
  originalPassword: string;
  newPassword: string;
  newPasswordConfirmation: string;
}

/**
 * Shared by certification and getFaceId, so both take the same name and id card pair.
 */
export interface RealNameArgs {
  name: string;
  idCard: string;
}

export class LoginRepository {
  constructor(private readonly client: LoginApiClient) {}

  loginByPassword({ account, password, terminal }: PasswordLoginArgs): Promise<UserModel> {
    return this.client.loginByPassword(account, password, terminal);
  }

  loginByphoneCode({ phone, verifyCode }: PhoneLoginArgs): Promise<UserModel> {
    return this.client.loginByphoneCode(phone, verifyCode);
  }

  getCode(phone: string): Promise<void> {
    return this.client.getCode(phone);
  }

  resetPassword({
    phone,
    verifyCode,
    newPassword,
    newPasswordConfirmation,
  }: ResetPasswordArgs): Promise<void> {
    // Four strings in a row give the compiler nothing to check, so this order has to match the
    // client's. The new password and its confirmation are forwarded as received, without being
    // compared here.
    return this.client.resetPassword(phone, verifyCode, newPassword, newPasswordConfirmation);
  }

  changePassword({
    originalPassword,
    newPassword,
    newPasswordConfirmation,
  }: ChangePasswordArgs): Promise<void> {
    return this.client.changePassword(originalPassword, newPassword, newPasswordConfirmation);
  }

  certification({ name, idCard }: RealNameArgs): Promise<void> {
    return this.client.certification(name, idCard);
  }

  /**
   * Resolves with a FaceSign for the caller to use, whereas certification resolves with no value.
   */
  getFaceId({ name, idCard }: RealNameArgs): Promise<FaceSign> {
    return this.client.getFaceId(name, idCard);
  }
}
