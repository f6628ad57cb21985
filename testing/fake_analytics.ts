/*
 * Logs a short name for every call in one shared list, so a test can check the order across
 * methods, and answers from plain fields.
 */
import {
  Analytics,
  AnalyticsPlatformError,
  type AnalyticsSetup,
  type TrackingStatus,
} from '../src/platform/analytics/analytics';

/** Analytics in memory: records the calls; the tracking answers are set by the test. */
export class FakeAnalytics extends Analytics {
  readonly calls: string[] = [];
  setups: AnalyticsSetup[] = [];
  /**
   * An Error here makes the status call reject with an `AnalyticsPlatformError` carrying its
   * message.
   */
  status: TrackingStatus | Error = 'notDetermined';
  /**
   * Given to a request only; `status` stays as it was afterwards.
   */
  answer: TrackingStatus = 'authorized';

  start(setup: AnalyticsSetup): void {
    this.calls.push('start');
    this.setups.push(setup);
  }

  async trackingAuthorizationStatus(): Promise<TrackingStatus> {
    this.calls.push('status');
    if (this.status instanceof Error) {
      throw new AnalyticsPlatformError(this.status.message);
    }
    return this.status;
  }

  async requestTrackingAuthorization(): Promise<TrackingStatus> {
    this.calls.push('request');
    return this.answer;
  }

  async advertisingIdentifier(): Promise<string> {
    this.calls.push('idfa');
    return '00000000-0000-0000-0000-000000000000';
  }
}
