/*
 * Registers a lazy factory, so the controller is built only once it is needed.
 */
import { registry, type Binding } from '../../core';
import { FormRecordController } from './form_record_controller';

export class FormRecordBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(FormRecordController, () => new FormRecordController());
  }
}
