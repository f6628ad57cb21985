/*
 * Supplies the pull-to-refresh base class with patrol records, one page for each call, and turns
 * the repository's answer into the shape that class expects: the rows as data and the count as
 * total.
 */
import { registry } from '../../core';
import type { Datum } from '../../data/models/mine/patrol_record_model';
import { MineRepository } from '../../data/repositories/mine/mine_repository';
import {
  PullToRefreshController,
  type PullToRefreshModel,
} from '../../shared/controller/pull_to_refresh_controller';

/** The user's own patrol records, newest first. */
export class PatroRecordController extends PullToRefreshController<Datum> {
  readonly mineRepository = registry.find(MineRepository);

  async loadData(page: number): Promise<PullToRefreshModel<Datum>> {
    const answer = await this.mineRepository.getPatrolRecordList(page);
    return { data: answer.data, total: answer.count };
  }
}
