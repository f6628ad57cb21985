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

  submit(): Promise<void> {
    return this.signIn.run(async () => {
      if (!this.isChecked) {
        ToastUtil.show(CONSENT_TEXT);
        return;
      }
      if (this.userName === '') {
        ToastUtil.show(USER_NAME_EMPTY_TEXT);
        return;
      }
      if (this.passWord === '') {
        ToastUtil.show(PASSWORD_EMPTY_TEXT);
        return;
      }
      CommonUtil.closeKeyboard();
      const answer = await this.loginRepository.loginByPassword({
        account: this.userName,
        password: this.passWord,
        terminal: loginTerminal(),
      });
      completeSignIn(answer);
    });
  }
}
