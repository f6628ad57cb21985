/*
 * Registers the stock report list's controller lazily, with a factory that builds it on demand.
 */
import { registry, type Binding } from '../../core';
import { InventoryCheckController } from './inventory_check_controller';

export class InventoryCheckBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(InventoryCheckController, () => new InventoryCheckController());
  }
}
