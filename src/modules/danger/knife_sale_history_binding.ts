/*
 * Gives the registry a factory for the knife sale history controller, which is built without route
 * arguments.
 */
import { registry, type Binding } from '../../core';
import { KnifeSaleHistoryController } from './danger_history_controller';

export class KnifeSaleHistoryBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(KnifeSaleHistoryController, () => new KnifeSaleHistoryController());
  }
}
