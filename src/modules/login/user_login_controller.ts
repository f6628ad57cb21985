/*
 * Holds the password sign-in form and turns a tap into at most one running request. `submit`
 * checks the form first, then sends under the guard and passes the answer to `completeSignIn`,
 * which stores it and navigates. A rejected request skips that step and reaches the caller.
 */
import { action, makeObservable, observable } from 'mobx';
import { Controller, registry } from '../../core';
import { LoginRepository } from '../../data/repositories/user/login_repository';
import { CommonUtil } from '../../shared/utils/common_util';
import { ToastUtil } from '../../shared/utils/toast_util';
import { CONSENT_TEXT, OneAtATime, completeSignIn, loginTerminal } from './sign_in';

export const USER_NAME_EMPTY_TEXT = '请输入用户名';
export const PASSWORD_EMPTY_TEXT = '请输入密码';

/** The sign-in by account and password. */
export class UserLoginController extends Controller {
  readonly loginRepository = registry.find(LoginRepository);
  userName = '';
  passWord = '';
  isChecked = false;
  private readonly signIn = new OneAtATime();

  constructor() {
    super();
    // The consent flag is observable because the page shows it back in the check box; the two
    // texts are merely read at submit.
    makeObservable(this, { isChecked: observable, onCheckedChanged: action });
  }

  onUserNameChanged(text: string): void {
    this.userName = text;
  }

  onPassWordChanged(text: string): void {
    this.passWord = text;
  }

  onCheckedChanged(checked: boolean): void {
    this.isChecked = checked;
  }

  /** The first fault of the form, or null. */
  private fault(): string | null {
    // Consent comes before the fields, so an untouched form asks for it first.
    if (!this.isChecked) {
      return CONSENT_TEXT;
    }
    if (this.userName === '') {
      return USER_NAME_EMPTY_TEXT;
    }
    return this.passWord === '' ? PASSWORD_EMPTY_TEXT : null;
  }

  submit(): Promise<void> {
    const fault = this.fault();
    if (fault !== null) {
      ToastUtil.show(fault);
      return Promise.resolve();
    }
    return this.signIn.run(async () => {
      CommonUtil.closeKeyboard();
      const answer = await this.loginRepository.loginByPassword({
        account: this.userName,
        password: this.passWord,
        terminal: loginTerminal(),
      });
      // Still inside the guarded task, so further taps are ignored until the answer has been
      // handled.
      completeSignIn(answer);
    });
  }
}
