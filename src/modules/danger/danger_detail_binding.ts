import { nav, registry, type Binding } from '../../core';
import { DangerDetailController } from './danger_detail_controller';

/** The three sale detail routes share one controller, made with the route's arguments. */
class DangerDetailBinding implements Binding {
  dependencies(): void {
    const args = nav.arguments;
    registry.lazyPut(DangerDetailController, () => new DangerDetailController(args));
  }
}

export class KnifeDetailBinding extends DangerDetailBinding {}
export class OilDetailBinding extends DangerDetailBinding {}
export class CarDetailBinding extends DangerDetailBinding {}
