/*
 * Keeps the three texts of the password form, checks them and sends the change. The input
 * callbacks store the text as it is typed, and submit reads it from there. A form fault ends in a
 * toast; a failed request rejects the promise that submit returned, and the page stays open.
 */
import { Controller, nav, registry } from '../../core';
import { LoginRepository } from '../../data/repositories/user/login_repository';
import { ToastUtil } from '../../shared/utils/toast_util';
import {
  CONFIRMATION_DIFFERS_TEXT,
  CONFIRMATION_EMPTY_TEXT,
  NEW_PASSWORD_EMPTY_TEXT,
  NEW_PASSWORD_LENGTH_TEXT,
} from '../login/reset_password_controller';
import { OneAtATime } from '../login/sign_in';

export const OLD_PASSWORD_EMPTY_TEXT = '请输入旧密码';
export const CHANGED_TEXT = '修改成功';

/** The signed-in user's password change; the server judges the old password. */
export class UpdatePasswordController extends Controller {
  readonly repository = registry.find(LoginRepository);
  originalPassword = '';
  password = '';
  passwordConfirmation = '';
  private readonly change = new OneAtATime();

  onOriginalPasswordChanged(text: string): void {
    this.originalPassword = text;
  }

  onPassWordChanged(text: string): void {
    this.password = text;
  }

  onPassWordConfirmationChanged(text: string): void {
    this.passwordConfirmation = text;
  }

  /** The first fault of the form, or null. */
  private fault(): string | null {
    if (this.originalPassword === '') {
      return OLD_PASSWORD_EMPTY_TEXT;
    }
    // Emptiness is tested before length, so a blank new password gets its own message and not the
    // length one.
    if (this.password === '') {
      return NEW_PASSWORD_EMPTY_TEXT;
    }
    // Both ends are allowed: 6 and 20 characters pass, 5 and 21 fail.
    if (this.password.length < 6 || this.password.length > 20) {
      return NEW_PASSWORD_LENGTH_TEXT;
    }
    if (this.passwordConfirmation === '') {
      return CONFIRMATION_EMPTY_TEXT;
    }
    return this.passwordConfirmation === this.password ? null : CONFIRMATION_DIFFERS_TEXT;
  }

  /** Checks the form and sends the change; a tap while it runs is ignored. */
  submit(): Promise<void> {
    const fault = this.fault();
    if (fault !== null) {
      ToastUtil.show(fault);
      // A form fault resolves normally, so the caller's catch sees only failures of the request
      // itself.
      return Promise.resolve();
    }
    return this.change.run(async () => {
      await this.repository.changePassword({
        originalPassword: this.originalPassword,
        newPassword: this.password,
        newPasswordConfirmation: this.passwordConfirmation,
      });
      // Reached only once the server has accepted the change; a rejection skips both the toast and
      // the way back.
      ToastUtil.show(CHANGED_TEXT);
      nav.back();
    });
  }
}
