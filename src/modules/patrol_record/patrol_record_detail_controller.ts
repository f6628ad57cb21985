/*
 * Loads one patrol record by the id from the route's arguments and publishes it for the page.
 * Until a load has succeeded record is null, and a failed one rejects initDo without touching it.
 */
import { makeObservable, observableRef, runInAction } from 'mobx';
import { Controller, registry } from '../../core';
import type { Record as PatrolRecord } from '../../data/models/mine/patrol_record_detail_model';
import { MineRepository } from '../../data/repositories/mine/mine_repository';

export interface PatroRecordDetailArgs {
  id?: string | null;
}

/** One patrol record; a record that cannot be loaded fails the page's load. */
export class PatroRecordDetailController extends Controller {
  readonly mineRepository = registry.find(MineRepository);
  record: PatrolRecord | null = null;

  constructor(private readonly args: PatroRecordDetailArgs | null | undefined) {
    super();
    // The record is replaced as a whole, so mobx tracks the reference and doesn't make its fields
    // observable.
    makeObservable(this, { record: observableRef });
  }

  async initDo(): Promise<void> {
    const id = this.args?.id;
    // The argument type isn't enforced at run time, so a number is refused here like a missing or
    // empty id, before any request is sent.
    if (typeof id !== 'string' || id === '') {
      throw new Error('The patrol record detail needs a record id');
    }
    const answer = await this.mineRepository.getPatrolRecordDetail(id);
    runInAction(() => (this.record = answer.record));
  }
}
