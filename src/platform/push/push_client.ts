/** A push event as the push service delivers it; a notification's own values sit under "extras". */
export type PushMessage = Readonly<Record<string, unknown>>;

/** What the app does with the push service's events. */
export interface PushHandlers {
  /** A notification arrived while the app runs. */
  onReceiveNotification(message: PushMessage): void;
  /** The user opened a notification. */
  onOpenNotification(message: PushMessage): void;
  /** A custom (silent) message arrived. */
  onReceiveMessage(message: PushMessage): void;
  /** The platform reported whether notifications may be shown. */
  onReceiveNotificationAuthorization(message: PushMessage): void;
}

export interface PushSetup {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

export interface PushAuthority {
  sound: boolean;
  alert: boolean;
  badge: boolean;
}

/** The native push service refused a call; the caller decides whether that matters. */
export class PushPlatformError extends Error {
  constructor(
    message: string,
    readonly cause?: unknown,
  ) {
    super(message);
    this.name = 'PushPlatformError';
  }
}

/**
 * The push-notification client. Registered at start-up where the platform has one (iOS); business
 * code reaches it only through the registry.
 */
export abstract class PushClient {
  /** Routes the service's events to `handlers`; a later call replaces them. May throw `PushPlatformError`. */
  abstract addEventHandler(handlers: PushHandlers): void;
  /** Starts the service with the application key. */
  abstract setup(config: PushSetup): void;
  /** Asks for the permission to show notifications; the answer arrives as an authorisation event. */
  abstract applyPushAuthority(authority: PushAuthority): void;
  /** The device's registration id at the push service ("" while it has none). */
  abstract getRegistrationID(): Promise<string>;
  /** Removes the app's notifications from the notification centre. */
  abstract clearAllNotifications(): void;
  /** Sets the number on the app icon. */
  abstract setBadge(badge: number): void;
  /** The notification whose opening launched the app, or null when the app was started otherwise. */
  abstract getLaunchAppNotification(): Promise<PushMessage | null>;
}
