import { nav, registry, type Binding } from '../../../core';
import { PatrolTemplateController, type PatrolTemplateArgs } from './patrol_template_controller';

export class PatrolTemplateBinding implements Binding {
  dependencies(): void {
    // The binding runs with its route on top: these are the route's own arguments.
    const args = nav.arguments as PatrolTemplateArgs | null | undefined;
    registry.lazyPut(PatrolTemplateController, () => new PatrolTemplateController(args));
  }
}
