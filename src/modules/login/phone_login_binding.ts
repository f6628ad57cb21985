/*
 * Registers a lazy factory for the phone sign-in controller, which takes no route arguments.
 */
import { registry, type Binding } from '../../core';
import { PhoneLoginController } from './phone_login_controller';

export class PhoneLoginBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(PhoneLoginController, () => new PhoneLoginController());
  }
}
