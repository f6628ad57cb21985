/*
 * Registers the restock history controller together with the repository it reads from.
 */
import { registry, type Binding } from '../../core';
import { DangerManagementRepository } from '../../data/repositories/danger/danger_management_repository';
import { KnifePurchaseHistoryController } from './knife_purchase_history_controller';

export class KnifePurchaseHistoryBinding implements Binding {
  dependencies(): void {
    // The repository is looked up when the factory runs, so it has to be registered by then.
    registry.lazyPut(
      KnifePurchaseHistoryController,
      () => new KnifePurchaseHistoryController(registry.find(DangerManagementRepository)),
    );
  }
}
