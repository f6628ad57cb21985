/*
 * Gives the registry a factory for the password sign-in controller, not an instance.
 */
import { registry, type Binding } from '../../core';
import { UserLoginController } from './user_login_controller';

export class UserLoginBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(UserLoginController, () => new UserLoginController());
  }
}
