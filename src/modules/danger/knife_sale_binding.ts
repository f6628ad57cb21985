/*
 * Registers the sale form's controller, handing it the navigation arguments.
 */
import { nav, registry, type Binding } from '../../core';
import { KnifeSaleController } from './knife_sale_controller';

export class KnifeSaleBinding implements Binding {
  dependencies(): void {
    // Captured before the lazy factory runs, so the controller gets the arguments of this
    // navigation.
    const args = nav.arguments;
    registry.lazyPut(KnifeSaleController, () => new KnifeSaleController(args));
  }
}
