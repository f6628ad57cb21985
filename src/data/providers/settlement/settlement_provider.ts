import type { HttpUtil } from '../../../shared/net/http_util';
import {
  Content,
  type SettlementCheckItem,
  SettlementDetailModel,
} from '../../models/settlement/settlement_detail_model';
import { SettlementHandleListModel } from '../../models/settlement/settlement_list_model';
import { pathSegment, PathSegmentError } from '../path_segment';

/** "settlement" for the manager's orders, "personal_settlement" for those of the person responsible. */
export const SETTLEMENT_PATH_WORDS = ['settlement', 'personal_settlement'] as const;
export type SettlementPathWord = (typeof SETTLEMENT_PATH_WORDS)[number];

/** The word as it goes into the path: it comes from route arguments, which the type does not hold to. */
function checkedPathWord(word: SettlementPathWord): SettlementPathWord {
  if (!(SETTLEMENT_PATH_WORDS as readonly unknown[]).includes(word)) {
    throw new PathSegmentError(word);
  }
  return word;
}

const BASE = '/user/app_settlement/';
const SUBMITTING = { withLoading: true, loadingtext: '正在提交' } as const;

export class SettlementApiClient {
  constructor(private readonly http: HttpUtil) {}

  /** One page of orders; `day` (YYYY-MM-DD, or empty) limits them to those created on that day. */
  async getSettlementList(
    page: number,
    status: string,
    day: string,
    pathWord: SettlementPathWord,
  ): Promise<SettlementHandleListModel> {
    const query: Record<string, unknown> = { p: page, od: '-id', type: 'B', inc_status: status };
    if (day !== '') {
      query.bet_create_time = `${day} 00:00:00,${day} 23:59:59`;
    }
    const body = await this.http.get(`${BASE}${checkedPathWord(pathWord)}`, {
      queryParameters: query,
      isNeedOrgId: true,
    });
    return SettlementHandleListModel.fromJson(body);
  }

  async getSettlementDetail(
    id: string,
    pathWord: SettlementPathWord,
    status: string,
  ): Promise<SettlementDetailModel> {
    const body = await this.http.get(`${BASE}${checkedPathWord(pathWord)}/${pathSegment(id)}`, {
      queryParameters: { status },
    });
    return SettlementDetailModel.fromJson(body);
  }

  /** The manager's review; the answer is handed back decoded. */
  async checkSettlement(items: SettlementCheckItem[], id: string): Promise<unknown> {
    return this.http.put(`${BASE}settlement/${pathSegment(id)}/check`, { content: items }, SUBMITTING);
  }

  /** The rectification of every item, sent whole; the answer is handed back decoded. */
  async submitSettlement(items: Content[], id: string): Promise<unknown> {
    const body = { content: items.map(item => Content.toJson(item)), extra: {} };
    return this.http.put(`${BASE}settlement/${pathSegment(id)}/commit`, body, SUBMITTING);
  }
}
