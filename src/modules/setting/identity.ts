import { nav, registry } from '../../core';
import { PreferenceStore } from '../../platform/preferences/preference_store';
import { StorageConstants } from '../../shared/constants/storage_constants';
import { ToastUtil } from '../../shared/utils/toast_util';

export const ALREADY_INSPECTOR_TEXT = '当前已经是巡检员身份';
export const ALREADY_INSTALLER_TEXT = '当前已经是安装员身份';

/** Whether the stored identity is the installer's: present and not 0. */
export function isInstaller(): boolean {
  const identify = registry.find(PreferenceStore).getInt(StorageConstants.identify);
  return identify !== null && identify !== 0;
}

/** Stores the identity and restarts the tab shell with nothing to go back to. */
function switchTo(identify: 0 | 1): void {
  registry.find(PreferenceStore).setInt(StorageConstants.identify, identify);
  void nav.offAll('/tabnavigation');
}

export function chooseInspector(): void {
  if (isInstaller()) {
    switchTo(0);
  } else {
    ToastUtil.show(ALREADY_INSPECTOR_TEXT);
  }
}

export function chooseInstaller(): void {
  if (isInstaller()) {
    ToastUtil.show(ALREADY_INSTALLER_TEXT);
  } else {
    switchTo(1);
  }
}
