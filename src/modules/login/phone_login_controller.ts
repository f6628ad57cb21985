/*
 * Holds the phone sign-in form and sends it. The page writes each change into the fields, and
 * `submit` checks them, sends the request and passes the answer to `completeSignIn`. Asking for a
 * code takes a separate path that uses the phone alone.
 */
import { action, makeObservable, observable } from 'mobx';
import { Controller, registry } from '../../core';
import { LoginRepository } from '../../data/repositories/user/login_repository';
import { CommonUtil } from '../../shared/utils/common_util';
import { ToastUtil } from '../../shared/utils/toast_util';
import type { FocusRef } from '../../shared/widget/user_text_field';
import {
  CODE_EMPTY_TEXT,
  CONSENT_TEXT,
  OneAtATime,
  checkPhone,
  completeSignIn,
  requestSmsCode,
} from './sign_in';

/** The sign-in by phone number and SMS code. */
export class PhoneLoginController extends Controller {
  readonly loginRepository = registry.find(LoginRepository);
  readonly phoneFocusNode: FocusRef = { current: null };
  readonly codeFocusNode: FocusRef = { current: null };
  phone = '';
  code = '';
  isChecked = false;
  private readonly signIn = new OneAtATime();

  constructor() {
    super();
    // Only the consent is observable, since it is the one form value the page displays from here.
    // Phone and code are read when a request is made.
    makeObservable(this, { isChecked: observable, onCheckedChanged: action });
  }

  onPhoneChanged(text: string): void {
    this.phone = text;
  }

  onCodeChanged(text: string): void {
    this.code = text;
  }

  onCheckedChanged(checked: boolean): void {
    this.isChecked = checked;
  }

  /** Sends a code; the consent is not needed for it. */
  readonly getVCode = (): Promise<boolean> =>
    requestSmsCode(this.loginRepository, this.phone, this.codeFocusNode);

  /** Whether the form may be sent; toasts the first fault. */
  private checked(): boolean {
    if (!this.isChecked) {
      ToastUtil.show(CONSENT_TEXT);
      return false;
    }
    if (!checkPhone(this.phone)) {
      return false;
    }
    if (this.code === '') {
      ToastUtil.show(CODE_EMPTY_TEXT);
      return false;
    }
    return true;
  }

  submit(): Promise<void> {
    if (!this.checked()) {
      // A faulty form resolves, because its toast has already told the user; only a failed request
      // rejects.
      return Promise.resolve();
    }
    return this.signIn.run(async () => {
      CommonUtil.closeKeyboard();
      const answer = await this.loginRepository.loginByphoneCode({
        phone: this.phone,
        verifyCode: this.code,
      });
      // Reached only after a successful request, and still inside the run, so taps stay ignored
      // until the answer is handled.
      completeSignIn(answer);
    });
  }
}
