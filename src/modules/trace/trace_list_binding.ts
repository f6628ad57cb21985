import { nav, registry, type Binding } from '../../core';
import { TraceListController, traceListArgs } from './trace_list_controller';

export class TraceListBinding implements Binding {
  dependencies(): void {
    // The navigator has checked the arguments against this shape before the binding runs.
    const args = traceListArgs.parse(nav.arguments);
    registry.lazyPut(TraceListController, () => new TraceListController(args));
  }
}
