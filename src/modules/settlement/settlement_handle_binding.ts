/*
 * Reads the route's arguments as soon as the binding runs; the lazy factory later passes those
 * same arguments to the list controller.
 */
import { nav, registry, type Binding } from '../../core';
import { SettlementHandleController, type SettlementListArgs } from './settlement_handle_controller';

export class SettlementHandleBinding implements Binding {
  dependencies(): void {
    const args = nav.arguments as SettlementListArgs | null | undefined;
    registry.lazyPut(SettlementHandleController, () => new SettlementHandleController(args));
  }
}
