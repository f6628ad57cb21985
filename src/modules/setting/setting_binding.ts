import { registry, type Binding } from '../../core';
import { SettingController } from './setting_controller';

export class SettingBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(SettingController, () => new SettingController());
  }
}
