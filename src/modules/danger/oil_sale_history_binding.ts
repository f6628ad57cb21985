/*
 * Gives the registry a factory for the petrol sale history controller, which is built without
 * route arguments.
 */
import { registry, type Binding } from '../../core';
import { OilSaleHistoryController } from './danger_history_controller';

export class OilSaleHistoryBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(OilSaleHistoryController, () => new OilSaleHistoryController());
  }
}
