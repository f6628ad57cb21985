/*
 * Registers a factory for the brand picker's controller, which needs no route arguments.
 */
import { registry, type Binding } from '../../core';
import { CarBrandController } from './car_brand_controller';

export class CarBrandBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(CarBrandController, () => new CarBrandController());
  }
}
