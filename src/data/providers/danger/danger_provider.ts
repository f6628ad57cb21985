import type { HttpUtil } from '../../../shared/net/http_util';
import { AvailablePlaceModel } from '../../models/common/available_place_model';
import { DangerSaleHistory, DangerSaleInfo } from '../../models/danger/danger_model';
import { DangerProduct, DangerProductPage } from '../../models/danger/danger_product';
import { DangerPurchaseHistory, DangerPurchaseInfo } from '../../models/danger/danger_purchase_model';
import type { DangerSaleInfoDTO } from '../../models/danger/dto/danger_dto_model';
import type { DangerProductDto } from '../../models/danger/dto/danger_purchase_dto_model';
import { listFromJson, model } from '../../models/json_model';
import { pathSegment } from '../path_segment';

const BASE = '/user/app_danger/';
const SUBMITTING = { withLoading: true, loadingtext: '正在提交' } as const;

// Detail answers come wrapped in one key, which the client takes out.
const SaleAnswer = model('DangerSaleAnswer', { sale: DangerSaleInfo });
const ReplenishAnswer = model('DangerReplenishAnswer', { replenish: DangerPurchaseInfo });

/** The fixed list keys, then the range key last, only when a range is chosen. */
function withRange(query: Record<string, unknown>, key: string, range: string): Record<string, unknown> {
  return range === '' ? query : { ...query, [key]: range };
}

export class DangerApiClient {
  constructor(private readonly http: HttpUtil) {}

  /** The products of one type ("A" knives, "B" petrol, "C" car brands), in the server's order. */
  async getDangerProduct(type: string): Promise<DangerProduct[]> {
    const body = await this.http.get(`${BASE}product`, { queryParameters: { type }, isNeedOrgId: true });
    return listFromJson('DangerProduct', DangerProduct, body);
  }

  /** One page of car brands. */
  async getProductByPage(search: string, page: number): Promise<DangerProductPage> {
    const body = await this.http.get(`${BASE}product`, {
      queryParameters: { type: 'C', lik_product_name: search, p: page, pc: 20, need_page: 1 },
      isNeedOrgId: true,
    });
    return DangerProductPage.fromJson(body);
  }

  async saveDangerSaleInfo(sale: DangerSaleInfoDTO): Promise<void> {
    await this.http.post(`${BASE}sale`, sale, SUBMITTING);
  }

  async getDangerSaleInfo(id: string): Promise<DangerSaleInfo> {
    return SaleAnswer.fromJson(await this.http.get(`${BASE}sale/${pathSegment(id)}`)).sale;
  }

  /** One page of sales of one business type ("A" knives, "B" petrol, "C" car hire). */
  async getDangerSale(range: string, page: number, businessType: string): Promise<DangerSaleHistory> {
    const query = withRange(
      { od: '-id', p: page, pc: 20, business_type: businessType },
      'bet_buy_time',
      range,
    );
    const body = await this.http.get(`${BASE}sale`, { queryParameters: query, isNeedOrgId: true });
    return DangerSaleHistory.fromJson(body);
  }

  async purchaseDangerProduct(restock: DangerProductDto): Promise<void> {
    await this.http.post(`${BASE}replenish`, restock, SUBMITTING);
  }

  async getDangerPurchaseHistory(range: string, page: number): Promise<DangerPurchaseHistory> {
    const query = withRange({ od: '-id', p: page, pc: 20 }, 'bet_replenish_time', range);
    const body = await this.http.get(`${BASE}replenish`, { queryParameters: query, isNeedOrgId: true });
    return DangerPurchaseHistory.fromJson(body);
  }

  async getDangerPurchaseInfo(id: string): Promise<DangerPurchaseInfo> {
    return ReplenishAnswer.fromJson(await this.http.get(`${BASE}replenish/${pathSegment(id)}`)).replenish;
  }

  /** The places on which goods may be registered. */
  async getAvailablePlace(): Promise<AvailablePlaceModel> {
    const body = await this.http.get(`${BASE}available_place`, { queryParameters: {}, isNeedOrgId: true });
    return AvailablePlaceModel.fromJson(body);
  }
}
