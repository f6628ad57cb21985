/** The user's answer to the iOS tracking authorisation; "unsupported" where the platform has none. */
export type TrackingStatus = 'notDetermined' | 'restricted' | 'denied' | 'authorized' | 'unsupported';

export interface AnalyticsSetup {
  androidKey: string;
  iosKey: string;
  channel: string;
}

/** A failure of the analytics or tracking service on the phone. */
export class AnalyticsPlatformError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AnalyticsPlatformError';
  }
}

/** The usage-analytics client and the iOS app-tracking authorisation. */
export abstract class Analytics {
  abstract start(setup: AnalyticsSetup): void;
  abstract trackingAuthorizationStatus(): Promise<TrackingStatus>;
  /** Asks the user; resolves with the answer. */
  abstract requestTrackingAuthorization(): Promise<TrackingStatus>;
  /** The advertising identifier; empty when there is none. */
  abstract advertisingIdentifier(): Promise<string>;
}
