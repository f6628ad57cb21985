import { action, makeObservable, observableRef } from 'mobx';
import { Controller, nav, registry } from '../../core';
import type { DangerSaleInfo } from '../../data/models/danger/danger_model';
import { DangerManagementRepository } from '../../data/repositories/danger/danger_management_repository';
import { recordIdOf } from './record_id';

/** One sale record for the knife, petrol and car detail pages, and its chain evidence. */
export class DangerDetailController extends Controller {
  readonly repository = registry.find(DangerManagementRepository);
  /** Null until the record has loaded. */
  dangerSaleInfo: DangerSaleInfo | null = null;

  constructor(private readonly routeArgs: unknown) {
    super();
    makeObservable(this, { dangerSaleInfo: observableRef, takeRecord: action });
  }

  async initDo(): Promise<void> {
    this.takeRecord(await this.repository.getDangerSaleInfo(recordIdOf(this.routeArgs)));
  }

  takeRecord(record: DangerSaleInfo): void {
    this.dangerSaleInfo = record;
  }

  /** The evidence page; a record not yet on the chain shows the pending text there. */
  chainInfo(): void {
    void nav.toNamed('/chainIdentify', this.dangerSaleInfo?.block_chain ?? null);
  }
}
