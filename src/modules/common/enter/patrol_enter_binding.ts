import { nav, registry, type Binding } from '../../../core';
import { PatrolEnterController, type PatrolEnterArgs } from './patrol_enter_controller';
import { appPatrolEnterViews } from './patrol_enter_page';

export class PatrolEnterBinding implements Binding {
  dependencies(): void {
    // The binding runs with its route on top: these are the route's own arguments.
    const args = nav.arguments as PatrolEnterArgs | null | undefined;
    registry.lazyPut(PatrolEnterController, () => new PatrolEnterController(args, appPatrolEnterViews));
  }
}
