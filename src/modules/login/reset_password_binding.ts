/*
 * Hands the registry a factory for the reset controller rather than a finished instance.
 */
import { registry, type Binding } from '../../core';
import { ResetPasswordController } from './reset_password_controller';

export class ResetPasswordBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(ResetPasswordController, () => new ResetPasswordController());
  }
}
