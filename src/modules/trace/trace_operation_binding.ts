import { nav, registry, type Binding } from '../../core';
import { TraceOperationController, traceOperationArgs } from './trace_operation_controller';

export class TraceOperationBinding implements Binding {
  dependencies(): void {
    // The navigator has checked the arguments against this shape before the binding runs.
    const args = traceOperationArgs.parse(nav.arguments);
    registry.lazyPut(TraceOperationController, () => new TraceOperationController(args));
  }
}
