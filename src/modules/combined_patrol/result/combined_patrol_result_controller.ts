/*
 * Fetches the summary of one patrol group and leads on to its records. The constructor takes the
 * group id, initDo fills data, and openRecords picks its target from data. The two subclasses add
 * no behaviour; they give each page its own type to register and look up.
 */
import { makeObservable, observableRef, runInAction } from 'mobx';
import { Controller, nav, registry } from '../../../core';
import type { CombinationDetailModel } from '../../../data/models/patrol/combination_detail_model';
import { PatrolRepository } from '../../../data/repositories/patrol/patrol_repository';

export interface CombinedPatrolResultArgs {
  groupId?: string | null;
}

/** The summary of one committed combined patrol group. */
export abstract class CombinedPatrolResultController extends Controller {
  readonly patrolRepository = registry.find(PatrolRepository);
  readonly groupId: string;
  data: CombinationDetailModel | null = null;

  constructor(args: CombinedPatrolResultArgs | null | undefined) {
    super();
    this.groupId = args?.groupId ?? '';
    // With a reference observable, only replacing data triggers a redraw; changing a field inside
    // it would not.
    makeObservable(this, { data: observableRef });
  }

  async initDo(): Promise<void> {
    const data = await this.patrolRepository.getCombinationDetail(this.groupId);
    // Code after an await runs outside any action, so the assignment needs its own. A failed
    // request never gets here and leaves data unchanged.
    runInAction(() => (this.data = data));
  }

  /** One plan: that record's detail; otherwise the record list in place of this page. */
  openRecords(): void {
    // While data is still null the comparison is false, and the list branch is taken.
    if (this.data?.plan_count === 1) {
      void nav.toNamed('/PatrolRecordDetail', { id: this.groupId });
    } else {
      void nav.off('/PatrolRecordList');
    }
  }
}

export class CombinedPatrolSuccessController extends CombinedPatrolResultController {}

export class CombinedPatrolAbnormalController extends CombinedPatrolResultController {}
