import { registry, type Binding } from '../../core';
import { AppController } from '../../shared/controller/app_controller';
import { TabnavigationController } from './tabnavigation_controller';

/** The tab shell's binding: its controller and the app-wide controller, both built on first use. */
export class TabnavigationBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(TabnavigationController, () => new TabnavigationController());
    registry.lazyPut(AppController, () => new AppController());
  }
}
