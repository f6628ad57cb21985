import { Platform, StatusBar } from 'react-native';
import { SystemUi } from './system_ui';

/**
 * The module runs inside the host's activity or view controller, whose declared orientation
 * (portrait) holds; the lock therefore completes at once.
 */
export class NativeSystemUi extends SystemUi {
  readonly os = Platform.OS === 'ios' ? 'ios' : Platform.OS === 'android' ? 'android' : 'web';

  setTransparentStatusBar(): void {
    StatusBar.setBackgroundColor('transparent');
    StatusBar.setTranslucent(true);
  }

  enableSystemOverlays(): void {
    StatusBar.setHidden(false);
  }

  lockPortrait(): Promise<void> {
    return Promise.resolve();
  }
}
