/*
 * Registers the movement list's controller lazily, with a factory that builds it on demand.
 */
import { registry, type Binding } from '../../core';
import { InventoryRecordController } from './inventory_record_controller';

export class InventoryRecordBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(InventoryRecordController, () => new InventoryRecordController());
  }
}
