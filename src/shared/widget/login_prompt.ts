import { nav } from '../../core';
import { RouterUtil } from '../utils/router_util';
import { showCDialog } from './c_dialog';

/** Offers the login to a signed-out user; "确定" replaces every route by "/login". */
export function showLoginPrompt(): void {
  void showCDialog(
    {
      title: '提示',
      content: '登录后可体验完整权限，是否前往登录页？',
      cancelText: '取消',
      confirmText: '确定',
      showClose: true,
      closeOnConfirm: true,
      width: 300,
      padding: 24,
      onConfirm: () => void nav.offAll('/login'),
    },
    { barrierDismissible: true },
  );
}

/** The login gate of the home screen: true when signed in, otherwise the login prompt opens. */
export function passLoginGate(): boolean {
  if (RouterUtil.isLogin()) {
    return true;
  }
  showLoginPrompt();
  return false;
}
