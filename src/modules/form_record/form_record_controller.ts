import { action, makeObservable, observableRef } from 'mobx';
import { Controller, nav, registry } from '../../core';
import { CusError, CusErrorType } from '../../data/models/cus_error';
import { MineRepository } from '../../data/repositories/mine/mine_repository';
import { DATA_FAILURE_TEXT } from '../../shared/utils/report_failure';
import { SearchTimeRangeController } from '../../shared/widget/c_list_timer_range/search_time_range_controller';
import { formDetailUrl } from '../smart_form/web_form_urls';

/** A submitted form as the list shows it. */
export interface FormRecord {
  id: string;
  struct_name: string;
  create_time: string;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** The server's list of records; anything but a list is a failed load. */
export function readFormRecords(answer: unknown): FormRecord[] {
  if (!Array.isArray(answer)) {
    throw new CusError(CusErrorType.empty, DATA_FAILURE_TEXT);
  }
  return answer
    .filter((row): row is Record<string, unknown> => typeof row === 'object' && row !== null)
    .map(row => ({
      id: text(row.id),
      struct_name: text(row.struct_name),
      create_time: text(row.create_time),
    }));
}

/** The forms the user submitted, newest first, filtered by the day of submission. */
export class FormRecordController extends Controller {
  readonly repository = registry.find(MineRepository);
  readonly range = new SearchTimeRangeController(() => this.doInit());
  recordList: FormRecord[] = [];

  constructor() {
    super();
    makeObservable(this, { recordList: observableRef, setRecords: action });
  }

  async doInit(): Promise<void> {
    this.setRecords(readFormRecords(await this.repository.getFormRecordList(this.range.timeRange)));
  }

  /** The filter's reload hook. */
  init(): void {
    this.range.init();
  }

  setRecords(records: FormRecord[]): void {
    this.recordList = records;
  }

  goPage(id: string): void {
    void nav.toNamed('/webview', { url: formDetailUrl(id), title: '上报详情' });
  }
}
