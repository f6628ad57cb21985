/*
 * Registers the submit controller lazily, with the route arguments read when the binding runs and
 * not when the controller is first built.
 */
import { nav, registry, type Binding } from '../../core';
import type { SettlementOrderArgs } from './settlement_handle_detail_controller';
import { SettlementSubmitController } from './settlement_submit_controller';

export class SettlementSubmitBinding implements Binding {
  dependencies(): void {
    const args = nav.arguments as SettlementOrderArgs | null | undefined;
    registry.lazyPut(SettlementSubmitController, () => new SettlementSubmitController(args));
  }
}
