/*
 * Registers the point installation's controller lazily, with its repositories, the route arguments
 * and the two callbacks through which it reaches the user interface.
 */
import { nav, registry, type Binding } from '../../core';
import { InstallRepository } from '../../data/repositories/install/install_repository';
import { PatrolRepository } from '../../data/repositories/patrol/patrol_repository';
import { askToConfirm } from '../danger/submit_gate';
import { PointAddController } from './point_add_controller';
import { pointAddReviewRoute } from './point_add_review_page';

/** One controller for the whole visit of "/pointAdd" and every page pushed above it. */
export class PointAddBinding implements Binding {
  dependencies(): void {
    // Read now and captured by the factory. The factory runs later, when nav.arguments may already
    // belong to another page.
    const args = nav.arguments;
    registry.lazyPut(
      PointAddController,
      () =>
        new PointAddController(registry.find(InstallRepository), registry.find(PatrolRepository), args, {
          confirm: askToConfirm,
          openReview: () => void nav.offPage(pointAddReviewRoute),
        }),
    );
  }
}
