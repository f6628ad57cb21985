import { nav, registry, type Binding } from '../../../core';
import { showBlueDialog } from '../../../shared/widget/c_blue_dialog/blue_dialog';
import { PatrolTaskController, type PatrolTaskArgs, type PatrolTaskViews } from './patrol_task_controller';

const appViews: PatrolTaskViews = { openCollector: params => showBlueDialog(params) };

export class PatrolTaskBinding implements Binding {
  dependencies(): void {
    // The binding runs with its route on top: these are the route's own arguments.
    const args = nav.arguments as PatrolTaskArgs | null | undefined;
    registry.lazyPut(PatrolTaskController, () => new PatrolTaskController(args, appViews));
  }
}
