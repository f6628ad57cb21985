/*
 * Registers the controller of each result page for lazy creation with the arguments of its route.
 */
import { nav, registry, type Binding } from '../../../core';
import {
  CombinedPatrolAbnormalController,
  CombinedPatrolSuccessController,
  type CombinedPatrolResultArgs,
} from './combined_patrol_result_controller';

const routeArgs = () => nav.arguments as CombinedPatrolResultArgs | null | undefined;

export class CombinedPatrolSuccessBinding implements Binding {
  dependencies(): void {
    // Read here, not inside the factory: the factory runs later, when nav.arguments could already
    // belong to another route.
    const args = routeArgs();
    registry.lazyPut(CombinedPatrolSuccessController, () => new CombinedPatrolSuccessController(args));
  }
}

export class CombinedPatrolAbnormalBinding implements Binding {
  dependencies(): void {
    const args = routeArgs();
    registry.lazyPut(CombinedPatrolAbnormalController, () => new CombinedPatrolAbnormalController(args));
  }
}
