import { Platform } from 'react-native';
import { registry } from '../../core';
import { SystemUi } from '../../platform/system_ui/system_ui';

/** The platform the module runs on, as start-up registered it ("android", "ios" or "web"). */
export function currentOs(): string {
  return registry.isRegistered(SystemUi) ? registry.find(SystemUi).os : Platform.OS;
}
