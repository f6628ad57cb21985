import { action, makeObservable, observableRef } from 'mobx';
import { Controller, nav, registry } from '../../core';
import type { DangerPurchaseInfo } from '../../data/models/danger/danger_purchase_model';
import { DangerManagementRepository } from '../../data/repositories/danger/danger_management_repository';
import { recordIdOf } from './record_id';

/** One knife restock and its chain evidence. */
export class KnifePurchaseInfoController extends Controller {
  readonly repository = registry.find(DangerManagementRepository);
  /** Null until the record has loaded. */
  purchaseInfo: DangerPurchaseInfo | null = null;

  constructor(private readonly routeArgs: unknown) {
    super();
    makeObservable(this, { purchaseInfo: observableRef, takeRecord: action });
  }

  async initDo(): Promise<void> {
    this.takeRecord(await this.repository.getDangerPurchaseInfo(recordIdOf(this.routeArgs)));
  }

  takeRecord(record: DangerPurchaseInfo): void {
    this.purchaseInfo = record;
  }

  /** The evidence page; a record not yet on the chain shows the pending text there. */
  chainInfo(): void {
    void nav.toNamed('/chainIdentify', this.purchaseInfo?.block_chain ?? null);
  }
}
