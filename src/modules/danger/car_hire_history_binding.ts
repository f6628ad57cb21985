/*
 * Registers the hire records' controller, which comes from the history module shared by the goods
 * kinds.
 */
import { registry, type Binding } from '../../core';
import { CarHireHistoryController } from './danger_history_controller';

export class CarHireHistoryBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(CarHireHistoryController, () => new CarHireHistoryController());
  }
}
