import { nav, registry, type Binding } from '../../core';
import { TracePlaceListController, tracePlaceListArgs } from './trace_place_list_controller';

export class TracePlaceListBinding implements Binding {
  dependencies(): void {
    // The navigator has checked the arguments against this shape before the binding runs.
    const args = tracePlaceListArgs.parse(nav.arguments);
    registry.lazyPut(TracePlaceListController, () => new TracePlaceListController(args));
  }
}
