/*
 * Registers the hire form's controller together with its route arguments.
 */
import { nav, registry, type Binding } from '../../core';
import { CarHireController } from './car_hire_controller';

export class CarHireBinding implements Binding {
  dependencies(): void {
    // Read here, not inside the factory, which may run when another route is current.
    const args = nav.arguments;
    registry.lazyPut(CarHireController, () => new CarHireController(args));
  }
}
