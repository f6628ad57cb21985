/*
 * Forwards analytics and tracking calls to the host's native module and narrows its free-text
 * status answers to TrackingStatus. Each call fetches the module through one shared check, so a
 * host without it fails at the call and not at construction.
 */
import NativeFieldAnalytics, { type Spec } from './NativeFieldAnalytics';
import { Analytics, AnalyticsPlatformError, type AnalyticsSetup, type TrackingStatus } from './analytics';

const STATUSES: ReadonlySet<string> = new Set([
  'notDetermined',
  'restricted',
  'denied',
  'authorized',
  'unsupported',
]);

function status(answer: string): TrackingStatus {
  // The cast is reached only for listed texts; an unlisted answer such as "limited" becomes
  // "unsupported".
  return STATUSES.has(answer) ? (answer as TrackingStatus) : 'unsupported';
}

/** Analytics over the host's TurboModule "FieldAnalytics"; without it the calls fail clearly. */
export class NativeAnalytics extends Analytics {
  constructor(private readonly native: Spec | null = NativeFieldAnalytics) {
    super();
  }

  private module(): Spec {
    if (!this.native) {
      throw new AnalyticsPlatformError('The host does not provide FieldAnalytics');
    }
    return this.native;
  }

  start({ androidKey, iosKey, channel }: AnalyticsSetup): void {
    this.module().start(androidKey, iosKey, channel);
  }

  async trackingAuthorizationStatus(): Promise<TrackingStatus> {
    return status(await this.module().trackingAuthorizationStatus());
  }

  async requestTrackingAuthorization(): Promise<TrackingStatus> {
    return status(await this.module().requestTrackingAuthorization());
  }

  /**
   * Not async: a missing module throws from the call itself, whereas the two status methods reject
   * their promise.
   */
  advertisingIdentifier(): Promise<string> {
    return this.module().advertisingIdentifier();
  }
}
