/*
 * Reads the route's arguments as soon as the binding runs, and registers a lazy factory that
 * builds the order's detail controller with them.
 */
import { nav, registry, type Binding } from '../../core';
import {
  SettlementHandleDetailController,
  type SettlementOrderArgs,
} from './settlement_handle_detail_controller';

export class SettlementHandleDetailBinding implements Binding {
  dependencies(): void {
    const args = nav.arguments as SettlementOrderArgs | null | undefined;
    registry.lazyPut(SettlementHandleDetailController, () => new SettlementHandleDetailController(args));
  }
}
