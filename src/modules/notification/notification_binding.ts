/*
 * Hands the registry a factory for the notices controller rather than a finished instance.
 */
import { registry, type Binding } from '../../core';
import { NotificationController } from './notification_controller';

export class NotificationBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(NotificationController, () => new NotificationController());
  }
}
