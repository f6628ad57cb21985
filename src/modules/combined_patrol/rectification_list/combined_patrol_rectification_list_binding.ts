/*
 * Registers the rectification list's controller lazily; the route's arguments are read when the
 * binding runs, not later when the factory does.
 */
import { nav, registry, type Binding } from '../../../core';
import {
  CombinedPatrolRectificationListController,
  type RectificationListArgs,
} from './combined_patrol_rectification_list_controller';

export class CombinedPatrolRectificationListBinding implements Binding {
  dependencies(): void {
    const args = nav.arguments as RectificationListArgs | null | undefined;
    registry.lazyPut(
      CombinedPatrolRectificationListController,
      () => new CombinedPatrolRectificationListController(args),
    );
  }
}
