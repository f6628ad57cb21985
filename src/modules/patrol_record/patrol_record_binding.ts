/*
 * Registers the controllers for the patrol record list, one record's detail and that record's
 * answers. Each binding gives lazyPut a factory, and the two detail bindings read nav.arguments
 * before that, so the factory keeps the arguments of its own route even if it runs later.
 */
import { nav, registry, type Binding } from '../../core';
import { PatroRecordController } from './patrol_record_controller';
import {
  PatroRecordDetailConController,
  type PatroRecordDetailConArgs,
} from './patrol_record_detail_con_controller';
import { PatroRecordDetailController, type PatroRecordDetailArgs } from './patrol_record_detail_controller';

export class PatroRecordBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(PatroRecordController, () => new PatroRecordController());
  }
}

export class PatroRecordDetailBinding implements Binding {
  dependencies(): void {
    // The binding runs with its route on top: these are the route's own arguments.
    const args = nav.arguments as PatroRecordDetailArgs | null | undefined;
    registry.lazyPut(PatroRecordDetailController, () => new PatroRecordDetailController(args));
  }
}

export class PatroRecordDetailConBinding implements Binding {
  dependencies(): void {
    // The cast checks nothing at run time. The controller accepts null and then shows an empty
    // list.
    const args = nav.arguments as PatroRecordDetailConArgs | null | undefined;
    registry.lazyPut(PatroRecordDetailConController, () => new PatroRecordDetailConController(args));
  }
}
