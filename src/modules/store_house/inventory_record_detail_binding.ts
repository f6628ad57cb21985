import { nav, registry, type Binding } from '../../core';
import {
  InventoryRecordDetailController,
  type InventoryRecordDetailArgs,
} from './inventory_record_detail_controller';

export class InventoryRecordDetailBinding implements Binding {
  dependencies(): void {
    // The navigator has checked the arguments against the route's shape.
    const args = nav.arguments as InventoryRecordDetailArgs | undefined;
    registry.lazyPut(InventoryRecordDetailController, () => new InventoryRecordDetailController(args));
  }
}
