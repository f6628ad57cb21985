import { nav, registry } from '../../core';
import { User, type UserModel } from '../../data/models/user/login_model';
import type { LoginTerminal } from '../../data/providers/user/login_provider';
import type { LoginRepository } from '../../data/repositories/user/login_repository';
import { PreferenceStore } from '../../platform/preferences/preference_store';
import { StorageConstants } from '../../shared/constants/storage_constants';
import { currentOs } from '../../shared/controller/current_os';
import { reportFailure } from '../../shared/utils/report_failure';
import { ToastUtil } from '../../shared/utils/toast_util';
import type { FocusRef } from '../../shared/widget/user_text_field';

export const CONSENT_TEXT = '请阅读并同意相关协议';
export const PHONE_EMPTY_TEXT = '请输入手机号';
export const PHONE_FORMAT_TEXT = '手机号格式错误';
export const CODE_EMPTY_TEXT = '请输入验证码';
export const CODE_SENT_TEXT = '验证码已发送请注意查收';

/** Runs one request at a time: a tap while the last one runs is ignored. */
export class OneAtATime {
  private running = false;

  run(task: () => Promise<void>): Promise<void> {
    if (this.running) {
      return Promise.resolve();
    }
    this.running = true;
    return task().finally(() => {
      this.running = false;
    });
  }
}

/** Checks a typed phone number; toasts the first fault. */
export function checkPhone(phone: string): boolean {
  if (phone === '') {
    ToastUtil.show(PHONE_EMPTY_TEXT);
    return false;
  }
  if (phone.length !== 11) {
    ToastUtil.show(PHONE_FORMAT_TEXT);
    return false;
  }
  return true;
}

/**
 * Asks for an SMS code to `phone`; true once it was sent, with the focus moved to the code field. A
 * failed request was already shown by the request layer.
 */
export async function requestSmsCode(
  repository: LoginRepository,
  phone: string,
  codeFocusNode: FocusRef,
): Promise<boolean> {
  if (!checkPhone(phone)) {
    return false;
  }
  try {
    await repository.getCode(phone);
  } catch (e) {
    // The request layer has shown the server's message; the code button stays active.
    reportFailure(e);
    return false;
  }
  ToastUtil.show(CODE_SENT_TEXT);
  codeFocusNode.current?.focus?.();
  return true;
}

/** The terminal a password sign-in reports. */
export function loginTerminal(): LoginTerminal {
  return currentOs() === 'android' ? 'android' : 'ios';
}

/**
 * Ends a sign-in: keeps the token and the user, then opens the tab shell, or the certification for a
 * user without an ID-card number. An empty token ends nothing and says nothing.
 */
export function completeSignIn(answer: UserModel): void {
  if (answer.token === '') {
    return;
  }
  const preferences = registry.find(PreferenceStore);
  preferences.setString(StorageConstants.token, answer.token);
  preferences.setString(StorageConstants.userInfo, User.toRawJson(answer.user));
  if (answer.user.id_card !== '') {
    void nav.offAll('/tabnavigation');
  } else {
    void nav.toNamed('/certification', { isLogin: false });
  }
}
