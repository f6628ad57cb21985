import type { TurboModule } from 'react-native';
import { TurboModuleRegistry } from 'react-native';

export interface Spec extends TurboModule {
  /** Starts the analytics client with the platform's application key and the channel. */
  start(androidKey: string, iosKey: string, channel: string): void;
  /** "notDetermined", "restricted", "denied", "authorized" or "unsupported". */
  trackingAuthorizationStatus(): Promise<string>;
  requestTrackingAuthorization(): Promise<string>;
  advertisingIdentifier(): Promise<string>;
}

export default TurboModuleRegistry.get<Spec>('FieldAnalytics');
