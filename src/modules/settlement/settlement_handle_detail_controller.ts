/*
 * Holds the state behind reviewing one order: which page is on screen, and the loaded order with
 * the results chosen for its items. onInit must run first to fix the order id, then initDo loads
 * the order into detail, and the page getters derive from that. checkRadio writes each choice
 * straight into the loaded item, so the item pages, the summary and the final check read the same
 * value. checkSettlement refuses to send while an item is still in status A or B; otherwise it
 * sends id and status pairs and leaves the page.
 */
import { action, computed, makeObservable, observable, runInAction, toJS } from 'mobx';
import { Controller, nav, registry } from '../../core';
import type {
  Content,
  Settlement,
  SettlementCheckItem,
} from '../../data/models/settlement/settlement_detail_model';
import { SettlementRepository } from '../../data/repositories/settlement/settlement_repository';
import { argb } from '../../shared/config/theme';
import { ToastUtil } from '../../shared/utils/toast_util';
import type { StatusLook } from './settlement_handle_controller';

export interface SettlementOrderArgs {
  id?: string | null;
}

export type RadioKey = 'pass' | 'forbidden' | 'repeal';

export interface RadioEntry {
  caption: string;
  status: string;
  backgroundColor: string;
}

export const RADIO_KEYS: readonly RadioKey[] = ['pass', 'forbidden', 'repeal'];

export const RADIO_TABLE: Record<RadioKey, RadioEntry> = {
  pass: { caption: '通过', status: 'C', backgroundColor: argb(0xff1fcba7) },
  forbidden: { caption: '不通过', status: 'D', backgroundColor: argb(0xffff1b1b) },
  repeal: { caption: '撤销', status: 'E', backgroundColor: argb(0xff1b67ff) },
};

export type RadioStatus =
  | { is_checked: true; detail: RadioEntry }
  | { is_checked: false; detail: Record<string, never> };

/**
 * Looks for the status of a single item, not of the order: the order list shows D as "已过期", while
 * here D is "不通过". A and B have no entry and fall back to the default below, "未处理".
 */
const ITEM_STATUSES: Record<string, StatusLook> = {
  C: { statusText: '已通过', textColor: argb(0xff039790), backgroundColor: argb(0xffdefaf8) },
  D: { statusText: '不通过', textColor: argb(0xffff1b1b), backgroundColor: argb(0xfffceeee) },
  E: { statusText: '已撤销', textColor: argb(0xffff8029), backgroundColor: argb(0xffffede1) },
};
const DEFAULT_ITEM_STATUS: StatusLook = {
  statusText: '未处理',
  textColor: argb(0xff1b67ff),
  backgroundColor: argb(0xffeaf1ff),
};

export const UNREVIEWED_TEXT = '还有未审批的条目,请先进行审批';

/** One rectification order, item by item, as the manager reviews it. */
export class SettlementHandleDetailController extends Controller {
  readonly settlementRepository = registry.find(SettlementRepository);
  /**
   * Null means onInit has not run yet. An absent id becomes an empty string there, so the orderId
   * getter throws for a wrong call order, not for missing arguments.
   */
  private _orderId: string | null = null;
  /** Only feeds the ticked box before the patrol's answer. */
  readonly selected = true;
  currentPage = 0;
  /** The loaded order; choices and answers are written into it and sent only on submit. */
  detail: Settlement | null = null;
  /**
   * A plain field outside makeObservable: it guards against a second request and does not cause a
   * redraw.
   */
  protected submitting = false;

  constructor(protected readonly args: SettlementOrderArgs | null | undefined) {
    super();
    makeObservable(this, {
      currentPage: observable,
      detail: observable,
      settlementDetail: computed,
      totalPage: computed,
      pageCount: computed,
      pageChangedListener: action,
      checkRadio: action,
    });
  }

  override onInit(): void {
    this._orderId = this.args?.id ?? '';
    super.onInit();
  }

  protected get orderId(): string {
    if (this._orderId === null) {
      throw new Error('The order id is read before the page started');
    }
    return this._orderId;
  }

  get settlementDetail(): Settlement | null {
    return this.detail;
  }

  get items(): Content[] {
    return this.detail?.content ?? [];
  }

  /**
   * Counts item pages without the summary, so it is also the summary's index: with 2 items the
   * pages are 0 and 1, and the summary is 2.
   */
  get totalPage(): number {
    return this.items.length;
  }

  /** Whether the pager ends with the summary page. */
  get hasSummary(): boolean {
    // Status B is also the one in which checkRadio accepts a choice, so the summary appears just
    // where a review can be made.
    return this.detail?.status === 'B';
  }

  get pageCount(): number {
    return this.totalPage + (this.hasSummary ? 1 : 0);
  }

  async initDo(): Promise<void> {
    const answer = await this.settlementRepository.getSettlementDetail({
      id: this.orderId,
      pathWord: 'settlement',
      status: 'A,B,C,D,E',
    });
    // Code after an await runs outside any MobX action, so the write is wrapped. If the request
    // fails, this is not reached and detail keeps its former value.
    runInAction(() => {
      this.detail = answer.settlement;
    });
  }

  previousPage(): void {
    const n = this.totalPage;
    // From the summary this goes to the last item: with 2 items, page 2 becomes page 1. The n > 0
    // test keeps an empty order from moving to index -1.
    if (this.currentPage >= n && n > 0) {
      this.pageChangedListener(n - 1);
    } else if (this.currentPage > 0) {
      this.pageChangedListener(this.currentPage - 1);
    }
  }

  nextPage(): void {
    // With 2 items in status B pageCount is 3, so page 2 is the last. An empty order without
    // summary gives 0 < -1, and nothing moves.
    if (this.currentPage < this.pageCount - 1) {
      this.pageChangedListener(this.currentPage + 1);
    }
  }

  pageChangedListener(index: number): void {
    this.currentPage = index;
  }

  getRadioStatus(key: RadioKey, status: string): RadioStatus {
    const entry = RADIO_TABLE[key];
    // Status C with the key pass gives is_checked true and the table entry. The empty detail in
    // the other case makes callers test is_checked before they can read a colour.
    return entry.status === status ? { is_checked: true, detail: entry } : { is_checked: false, detail: {} };
  }

  handleCheckStatusColor(status: string, key: keyof StatusLook): string {
    return (ITEM_STATUSES[status] ?? DEFAULT_ITEM_STATUS)[key];
  }

  /** Chooses a result for the current item; choosing it again withdraws it. */
  checkRadio(letter: string): void {
    // The item comes from currentPage, not from the button pressed. On the summary currentPage
    // equals items.length, so item is undefined and the call does nothing.
    const item = this.items[this.currentPage];
    if (this.detail?.status !== 'B' || !item) {
      return;
    }
    // B stands for "no result yet": pressing C twice goes B, C, B, and pressing D after C replaces
    // it directly. checkSettlement relies on B to spot items still open.
    item.submission.status = item.submission.status === letter ? 'B' : letter;
  }

  /** Sends every item's result once all are reviewed; a tap while it is sent is ignored. */
  async checkSettlement(): Promise<void> {
    if (this.submitting) {
      return;
    }
    const list: SettlementCheckItem[] = [];
    for (const item of this.items) {
      const status = item.submission.status;
      // The first open item ends the whole call before anything is sent and before submitting is
      // set, so the user can choose a result and submit again at once.
      if (status === 'A' || status === 'B') {
        ToastUtil.show(UNREVIEWED_TEXT);
        return;
      }
      list.push({ id: item.id, submission: { status } });
    }
    this.submitting = true;
    try {
      await this.settlementRepository.checkSettlement({ items: list, id: this.orderId });
    } finally {
      // Runs on failure too, so a failed request can be retried. The error then goes on to the
      // caller, and the toast and the step back below are skipped.
      this.submitting = false;
    }
    ToastUtil.show('提交成功');
    nav.back({ type: 'handle' });
  }

  /** The loaded items as plain data, for a request body. */
  protected plainItems(): Content[] {
    return toJS(this.items);
  }
}
