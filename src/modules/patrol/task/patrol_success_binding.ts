/*
 * Registers the success page's controller lazily, with the duration taken from the route's
 * arguments, or 0 without one.
 */
import { nav, registry, type Binding } from '../../../core';
import { PatrolSuccessController } from './patrol_success_controller';

export class PatrolSuccessBinding implements Binding {
  dependencies(): void {
    const args = nav.arguments as { duration?: number | null } | null | undefined;
    registry.lazyPut(PatrolSuccessController, () => new PatrolSuccessController(args?.duration ?? 0));
  }
}
