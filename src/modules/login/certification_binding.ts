/*
 * Registers a lazy factory for the certification controller, which gets true only when the route's
 * `isLogin` argument is exactly true.
 */
import { nav, registry, type ArgsOf, type Binding } from '../../core';
import { CertificationController } from './certification_controller';

export class CertificationBinding implements Binding {
  dependencies(): void {
    const args = nav.arguments as ArgsOf<'/certification'>;
    registry.lazyPut(CertificationController, () => new CertificationController(args?.isLogin === true));
  }
}
