import { action, makeObservable, observable, type IObservableValue } from 'mobx';
import type { z } from 'zod';
import { argInt, argMap, argText, nav, registry } from '../../core';
import { Trace } from '../../data/models/trace/trace_detail_model';
import type { Datum } from '../../data/models/trace/trace_list_model';
import { TraceRepository } from '../../data/repositories/trace/trace_repository';
import {
  PullToRefreshController,
  type PullToRefreshModel,
} from '../../shared/controller/pull_to_refresh_controller';
import { ToastUtil } from '../../shared/utils/toast_util';

/** The arguments of "/traceList". */
export const traceListArgs = argMap({ filterOrgId: argText, isInstallation: argInt });
export type TraceListArgs = z.output<typeof traceListArgs>;

export type TraceEditType = 'add' | 'edit';

const PLACEHOLDER = Trace.empty();

/**
 * The traces of one organisation, newest first. A row's detail (collectors, places, date, rights) is
 * loaded only when the row is opened, and each row watches its own detail alone, so an answer redraws
 * only that row.
 */
export class TraceListController extends PullToRefreshController<Datum> {
  readonly traceRepository = registry.find(TraceRepository);
  private _currentOrgId = '';
  /** 1 in the installer's mode; sent with the list and with every detail request. */
  isInstallation = 0;
  /** Index-parallel to the loaded rows: a placeholder, or the row's loaded detail. */
  traceDetails: IObservableValue<Trace>[] = [];
  /** A deletion is running. */
  deleting = false;

  constructor(private readonly args: TraceListArgs) {
    super();
    makeObservable<TraceListController, 'storeDetail'>(this, { storeDetail: action });
  }

  get currentOrgId(): string {
    return this._currentOrgId;
  }

  override onInit(): void {
    this._currentOrgId = this.args?.filterOrgId ?? '';
    if (this.args && 'isInstallation' in this.args) {
      this.isInstallation = this.args.isInstallation ?? 0;
    }
    super.onInit();
  }

  async loadData(page: number): Promise<PullToRefreshModel<Datum>> {
    const answer = await this.traceRepository.getTraceList({
      filterOrgId: this._currentOrgId,
      isInstallation: this.isInstallation,
      page,
    });
    if (page === 1) {
      this.traceDetails = [];
    }
    answer.data.forEach(() => this.traceDetails.push(observable.box(PLACEHOLDER, { deep: false })));
    return { data: answer.data, total: answer.count };
  }

  /** The detail shown at `index`: the loaded trace, or the placeholder until it has arrived. */
  detailAt(index: number): Trace {
    return this.traceDetails[index]?.get() ?? PLACEHOLDER;
  }

  /** Loads the detail of the trace shown at `index`. */
  async getTraceDetail(id: string, index: number): Promise<void> {
    const { trace } = await this.traceRepository.getTraceDetail({ id, isInstallation: this.isInstallation });
    this.storeDetail(id, index, trace);
  }

  /** Opens the editor; after a save the list reloads, then the edited row's detail is asked again. */
  async goPage(type: TraceEditType, opts: { id?: string; index?: number } = {}): Promise<void> {
    const saved = await nav.toNamed<boolean>('/traceOperation', {
      type,
      id: opts.id ?? null,
      currentOrgId: this._currentOrgId,
    });
    if (saved === undefined || saved === null) {
      return;
    }
    // Awaited first: a detail answer that came before the reloaded page would be wiped by it.
    await this.doInit();
    if (type === 'edit' && opts.id !== undefined && opts.index !== undefined) {
      await this.getTraceDetail(opts.id, opts.index);
    }
  }

  /** Deletes a trace the user has confirmed; reloads page 1, and only then says so. */
  async traceDelete(id: string): Promise<void> {
    if (this.deleting) {
      return;
    }
    this.deleting = true;
    try {
      await this.traceRepository.traceDelete(id);
      await this.doInit();
      ToastUtil.show('删除成功');
    } finally {
      this.deleting = false;
    }
  }

  private storeDetail(id: string, index: number, trace: Trace): void {
    // After a reload the index may belong to another trace, or lie past the end of a shorter list.
    if (index >= this.traceDetails.length || this.list[index]?.id !== id) {
      return;
    }
    this.traceDetails[index].set(trace);
  }
}
