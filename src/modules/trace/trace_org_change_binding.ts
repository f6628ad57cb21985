/*
 * Registers a factory rather than an instance, since constructing the controller already reads the
 * stored organisation id.
 */
import { registry, type Binding } from '../../core';
import { TraceOrgChangeController } from './trace_org_change_controller';

export class TraceOrgChangeBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(TraceOrgChangeController, () => new TraceOrgChangeController());
  }
}
