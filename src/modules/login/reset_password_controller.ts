/*
 * Collects the four form values, checks them in a fixed order and sends the reset request. Change
 * handlers only store text, and `submit` reads it on a tap. A failed check ends in one toast and a
 * resolved promise, while a refused request rejects to the caller and skips both the success toast
 * and the step back.
 */
import { Controller, nav, registry } from '../../core';
import { LoginRepository } from '../../data/repositories/user/login_repository';
import { CommonUtil } from '../../shared/utils/common_util';
import { ToastUtil } from '../../shared/utils/toast_util';
import type { FocusRef } from '../../shared/widget/user_text_field';
import { CODE_EMPTY_TEXT, OneAtATime, checkPhone, requestSmsCode } from './sign_in';

export const NEW_PASSWORD_EMPTY_TEXT = '请输入新密码';
export const NEW_PASSWORD_LENGTH_TEXT = '请输入6~20位之间密码';
export const CONFIRMATION_EMPTY_TEXT = '请确认新密码';
export const CONFIRMATION_DIFFERS_TEXT = '两次密码不一致';
export const RESET_DONE_TEXT = '重置成功';

/** Sets a new password once the phone is proven by an SMS code; signs nobody in. */
export class ResetPasswordController extends Controller {
  readonly loginRepository = registry.find(LoginRepository);
  readonly phoneFocusNode: FocusRef = { current: null };
  readonly codeFocusNode: FocusRef = { current: null };
  phone = '';
  code = '';
  passWord = '';
  passWordConfirmation = '';
  /**
   * Covers the reset request only; `getVCode` does not pass through this guard.
   */
  private readonly reset = new OneAtATime();

  onPhoneChanged(text: string): void {
    this.phone = text;
  }

  onCodeChanged(text: string): void {
    this.code = text;
  }

  onPassWordChanged(text: string): void {
    this.passWord = text;
  }

  onPassWordConfirmationChanged(text: string): void {
    this.passWordConfirmation = text;
  }

  /**
   * An arrow field keeps `this` bound, because the page hands over `c.getVCode` itself as a prop.
   */
  readonly getVCode = (): Promise<boolean> =>
    requestSmsCode(this.loginRepository, this.phone, this.codeFocusNode);

  /** The first fault of the form, or null. */
  private fault(): string | null {
    if (this.code === '') {
      return CODE_EMPTY_TEXT;
    }
    if (this.passWord === '') {
      return NEW_PASSWORD_EMPTY_TEXT;
    }
    // `abcde` (5) stops here and `abc123` (6) passes. No upper limit is tested at this point; the
    // page gives its field a `maxLength` of 20.
    if (this.passWord.length < 6) {
      return NEW_PASSWORD_LENGTH_TEXT;
    }
    if (this.passWordConfirmation === '') {
      return CONFIRMATION_EMPTY_TEXT;
    }
    return this.passWordConfirmation === this.passWord ? null : CONFIRMATION_DIFFERS_TEXT;
  }

  submit(): Promise<void> {
    // `checkPhone` has already shown its own toast, so a second one here would double the message.
    if (!checkPhone(this.phone)) {
      return Promise.resolve();
    }
    const fault = this.fault();
    if (fault !== null) {
      ToastUtil.show(fault);
      return Promise.resolve();
    }
    return this.reset.run(async () => {
      CommonUtil.closeKeyboard();
      // What follows this await runs only on success; a rejection passes out through `run`, which
      // frees the guard on the way.
      await this.loginRepository.resetPassword({
        phone: this.phone,
        verifyCode: this.code,
        newPassword: this.passWord,
        newPasswordConfirmation: this.passWordConfirmation,
      });
      ToastUtil.show(RESET_DONE_TEXT);
      nav.back();
    });
  }
}
