import { registry, type Binding } from '../../core';
import { LoginRepository } from '../../data/repositories/user/login_repository';
import { VerificationCodeController } from './verification_code_controller';

export class VerificationCodeBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(VerificationCodeController, () => {
      // Builds the login repository ahead of the entry it will serve.
      registry.find(LoginRepository);
      return new VerificationCodeController();
    });
  }
}
