import { action, makeObservable, observable } from 'mobx';
import { nav, registry } from '../../core';
import type { Datum } from '../../data/models/settlement/settlement_list_model';
import { SettlementRepository } from '../../data/repositories/settlement/settlement_repository';
import { argb } from '../../shared/config/theme';
import {
  PullToRefreshController,
  type PullToRefreshModel,
} from '../../shared/controller/pull_to_refresh_controller';

/** The two lists: the organisation's orders to review, or the user's own orders to answer. */
export type SettlementKind = 'handle' | 'submit';

export interface SettlementListArgs {
  type?: string | null;
}

export interface StatusLook {
  textColor: string;
  statusText: string;
  backgroundColor: string;
}

const ALL_STATUSES = 'A,B,C,D,E';
const OWN_STATUSES = 'A,E';

const ORDER_STATUSES: readonly (readonly [string, StatusLook])[] = [
  ['A', { textColor: argb(0xff1b67ff), statusText: '未处理', backgroundColor: argb(0xffeaf1ff) }],
  ['B', { textColor: argb(0xffff6900), statusText: '待确认', backgroundColor: argb(0xfffff2e4) }],
  ['C', { textColor: argb(0xff039790), statusText: '已通过', backgroundColor: argb(0xffdefaf8) }],
  ['D', { textColor: argb(0xffa3a3a3), statusText: '已过期', backgroundColor: argb(0xfff4f4f4) }],
  ['E', { textColor: argb(0xffff1b1b), statusText: '不通过', backgroundColor: argb(0xfffceeee) }],
];

/** A list of rectification orders, filtered by one status and one day. */
export class SettlementHandleController extends PullToRefreshController<Datum> {
  readonly settlementRepository = registry.find(SettlementRepository);
  type: SettlementKind = 'handle';
  incStatus = ALL_STATUSES;
  statusTitle = '类型';
  /** YYYY-MM-DD, or empty for every day. */
  time = '';

  constructor(private readonly args: SettlementListArgs | null | undefined) {
    super();
    makeObservable(this, {
      incStatus: observable,
      statusTitle: observable,
      time: observable,
      onInit: action,
      setStatus: action,
      setTime: action,
    });
  }

  override onInit(): void {
    this.type = this.args?.type === 'submit' ? 'submit' : 'handle';
    this.incStatus = this.type === 'submit' ? OWN_STATUSES : ALL_STATUSES;
    super.onInit();
  }

  async loadData(page: number): Promise<PullToRefreshModel<Datum>> {
    const answer = await this.settlementRepository.getSettlementList({
      day: this.time,
      page,
      pathWord: this.type === 'submit' ? 'personal_settlement' : 'settlement',
      status: this.incStatus,
    });
    return { data: answer.data, total: answer.count };
  }

  /** The statuses this kind knows, in their fixed order; the own orders know only A and E. */
  handleStatusColor(): Map<string, StatusLook> {
    const table = new Map(ORDER_STATUSES.map(([letter, look]) => [letter, { ...look }]));
    if (this.type !== 'handle') {
      for (const letter of [...table.keys()]) {
        if (letter !== 'A' && letter !== 'E') {
          table.delete(letter);
        }
      }
    }
    return table;
  }

  /** Narrows the list to the status with this caption and reloads it. */
  setStatus(text: string): Promise<void> {
    for (const [letter, look] of this.handleStatusColor()) {
      if (look.statusText === text) {
        this.statusTitle = text;
        this.incStatus = letter;
        break;
      }
    }
    return this.doInit();
  }

  /** Narrows the list to the orders created on `day` (YYYY-MM-DD) and reloads it. */
  setTime(day: string): Promise<void> {
    this.time = day.slice(0, 10);
    return this.doInit();
  }

  /** Opens the order; however that page is left, the list comes back from page 1. */
  async goPage(id: string): Promise<void> {
    if (this.type === 'submit') {
      await nav.toNamed('/settlementSubmit', { id });
    } else {
      await nav.toNamed('/settlementHandleDetail', { id });
    }
    await this.doInit();
  }
}
