/*
 * Registers the form list's controller lazily, with a factory that builds it on demand.
 */
import { registry, type Binding } from '../../core';
import { SmartFormController } from './smart_form_controller';

export class SmartFormBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(SmartFormController, () => new SmartFormController());
  }
}
