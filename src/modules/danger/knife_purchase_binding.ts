/*
 * Registers the restock form's controller, handing it the navigation arguments.
 */
import { nav, registry, type Binding } from '../../core';
import { KnifePurchaseController } from './knife_purchase_controller';

export class KnifePurchaseBinding implements Binding {
  dependencies(): void {
    // Read now, not inside the factory, so a later navigation cannot change what the controller
    // gets.
    const args = nav.arguments;
    registry.lazyPut(KnifePurchaseController, () => new KnifePurchaseController(args));
  }
}
