import { Controller, nav, registry } from '../../core';
import { ImageLoader } from '../../platform/image/image_loader';
import { PreferenceStore } from '../../platform/preferences/preference_store';
import { editionSettings } from '../../shared/config/edition_settings';
import { env } from '../../shared/config/env';
import { UrlConstants } from '../../shared/constants/url_constants';
import { httpAddressText, isHttpUrlWithoutUserInfo, isSameServer } from '../../shared/net/url_origin';
import { PackageInfoHolder } from '../../shared/services/package_service';
import { session } from '../../shared/session/session_store';
import { Log } from '../../shared/utils/log_util';
import { ToastUtil } from '../../shared/utils/toast_util';
import { showCDialog } from '../../shared/widget/c_dialog';

export const CACHE_CLEARED_TEXT = '清除成功';
export const COMING_SOON_TEXT = '敬请期待';
export const BAD_PREFIX_TEXT = '地址格式不正确';

/** The installed version's text; empty before the package information is read. */
export function versionText(): string {
  return registry.isRegistered(PackageInfoHolder) ? registry.find(PackageInfoHolder).info.version : '';
}

/** The web-page address dialog is offered on test servers only. */
export function isTestServer(): boolean {
  return !isSameServer(env.BaseUrl, editionSettings.productionServerUrl);
}

/**
 * The prefix a typed text stands for, trimmed; null when it is refused. Taken are nothing, a path on
 * the API server (one leading "/"), and a whole http(s) address without user name or password, kept
 * as typed but with its scheme in lower case.
 */
function acceptedPrefix(text: string): string | null {
  const trimmed = text.trim();
  if (trimmed === '') {
    return '';
  }
  if (trimmed.startsWith('/')) {
    return trimmed.startsWith('//') || trimmed.includes('\\') ? null : trimmed;
  }
  const whole = httpAddressText(trimmed);
  return whole !== null && isHttpUrlWithoutUserInfo(whole) ? whole : null;
}

/** Applies a typed prefix; a refused one is toasted and the old prefix stays. True when applied. */
export function applyPrefix(text: string): boolean {
  const prefix = acceptedPrefix(text);
  if (prefix === null) {
    ToastUtil.show(BAD_PREFIX_TEXT);
    return false;
  }
  UrlConstants.prefix = prefix;
  return true;
}

/** The settings page's actions. */
export class SettingController extends Controller {
  /** Empties the network-picture cache; the preferences are kept. */
  async clearCache(): Promise<void> {
    await this.emptyPictureCache();
    ToastUtil.show(CACHE_CLEARED_TEXT);
  }

  private emptyPictureCache(): Promise<void> {
    return registry.isRegistered(ImageLoader) ? registry.find(ImageLoader).clearCache() : Promise.resolve();
  }

  /** Asks before signing out. */
  loginOut(): void {
    void showCDialog(
      {
        title: '提示',
        content: '确定要退出登录吗？',
        cancelText: '取消',
        confirmText: '确定',
        showClose: true,
        closeOnConfirm: true,
        testID: 'logout-dialog',
        onConfirm: () => this.signOut(),
      },
      { barrierDismissible: true },
    );
  }

  /** Forgets everything the session kept, then starts over at the sign-in with no way back. */
  private signOut(): void {
    // Pictures stay cached for good, buyers' ID-card and face photos among them: they go with the
    // user, and the sign-in page does not wait for the disk.
    this.emptyPictureCache().catch((e: unknown) => {
      Log.e('清除图片缓存失败: ', e instanceof Error ? e.message : String(e));
    });
    registry.find(PreferenceStore).clear();
    // The user agents belong to the app, not to the signed-in user.
    session.setOrgId(null);
    session.setCodeTables({});
    session.setVisitorInfo({});
    void nav.offAll('/login');
  }
}
