/*
 * Registers a factory that builds the petrol sale controller from the route arguments.
 */
import { nav, registry, type Binding } from '../../core';
import { OilSaleController } from './oil_sale_controller';

export class OilSaleBinding implements Binding {
  dependencies(): void {
    // Read here and not inside the factory, which could run after nav.arguments has moved on to
    // another route.
    const args = nav.arguments;
    registry.lazyPut(OilSaleController, () => new OilSaleController(args));
  }
}
