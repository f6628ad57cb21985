/*
 * Registers the exam controller lazily with the current route's arguments, whose shape it checks
 * itself.
 */
import { nav, registry, type Binding } from '../../core';
import { EXamController } from './exam_controller';

export class EXamBinding implements Binding {
  dependencies(): void {
    const args = nav.arguments;
    registry.lazyPut(EXamController, () => new EXamController(args));
  }
}
