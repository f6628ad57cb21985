import { Linking } from 'react-native';
import { UrlLauncher } from './url_launcher';

/** Addresses handed to the phone's own apps. */
export class LinkingUrlLauncher extends UrlLauncher {
  launch(url: string): Promise<void> {
    return Linking.openURL(url);
  }
}
