import { nav, registry, type Binding } from '../../../core';
import { CombinedPatrolTaskController, type CombinedPatrolTaskArgs } from './combined_patrol_task_controller';
import { appCombinedPatrolViews } from './combined_patrol_task_dialogs';

export class CombinedPatrolTaskBinding implements Binding {
  dependencies(): void {
    // The binding runs with its route on top: these are the route's own arguments and key.
    const args = nav.arguments as CombinedPatrolTaskArgs | null | undefined;
    const key = nav.current?.key ?? null;
    registry.lazyPut(
      CombinedPatrolTaskController,
      () => new CombinedPatrolTaskController(args, key, appCombinedPatrolViews),
    );
  }
}
