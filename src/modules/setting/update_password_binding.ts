/*
 * Registers the password form's controller through a lazy factory that builds it without
 * arguments.
 */
import { registry, type Binding } from '../../core';
import { UpdatePasswordController } from './update_password_controller';

export class UpdatePasswordBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(UpdatePasswordController, () => new UpdatePasswordController());
  }
}
