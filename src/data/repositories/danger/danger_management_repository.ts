/*
 * Hands product, sale and purchase calls on to DangerApiClient, turning named arguments into the
 * positional order each client method expects. It keeps no state and checks nothing itself: pages,
 * filter texts and letter codes go on as received, and failures come back through the client's
 * promise.
 */
import type { AvailablePlaceModel } from '../../models/common/available_place_model';
import type { DangerSaleHistory, DangerSaleInfo } from '../../models/danger/danger_model';
import type { DangerProduct, DangerProductPage } from '../../models/danger/danger_product';
import type { DangerPurchaseHistory, DangerPurchaseInfo } from '../../models/danger/danger_purchase_model';
import type { DangerSaleInfoDTO } from '../../models/danger/dto/danger_dto_model';
import type { DangerProductDto } from '../../models/danger/dto/danger_purchase_dto_model';
import type { DangerApiClient } from '../../providers/danger/danger_provider';

// Page numbers, search and range texts and letter codes travel together: named arguments keep them apart.
export interface ProductPageArgs {
  /** From 1. */
  page: number;
  /** Sent also when empty. */
  search: string;
}

export interface PurchaseHistoryArgs {
  /** The date-range filter's text; empty for none. */
  range: string;
  /** From 1. */
  page: number;
}

/**
 * Adds the letter to the shared range and page, so { range: '', page: 1, businessType: 'B' } ends
 * as getDangerSale('', 1, 'B').
 */
export interface SaleHistoryArgs extends PurchaseHistoryArgs {
  /** "A" knife sales, "B" petrol sales, "C" car hire. */
  businessType: string;
}

export class DangerManagementRepository {
  constructor(private readonly client: DangerApiClient) {}

  getDangerProduct(type: string): Promise<DangerProduct[]> {
    return this.client.getDangerProduct(type);
  }

  getProductByPage({ page, search }: ProductPageArgs): Promise<DangerProductPage> {
    // The client takes the search text before the page, the reverse of the field order above.
    return this.client.getProductByPage(search, page);
  }

  /**
   * Resolves without a value, so a caller that needs the saved sale has to load it separately.
   */
  saveDangerSaleInfo(sale: DangerSaleInfoDTO): Promise<void> {
    return this.client.saveDangerSaleInfo(sale);
  }

  getDangerSaleInfo(id: string): Promise<DangerSaleInfo> {
    return this.client.getDangerSaleInfo(id);
  }

  getSaleHistory({ range, page, businessType }: SaleHistoryArgs): Promise<DangerSaleHistory> {
    // Range and business type are both strings, so swapping them would still compile and send the
    // letter as the date range.
    return this.client.getDangerSale(range, page, businessType);
  }

  purchaseDangerProduct(restock: DangerProductDto): Promise<void> {
    return this.client.purchaseDangerProduct(restock);
  }

  getDangerPurchaseHistory({ range, page }: PurchaseHistoryArgs): Promise<DangerPurchaseHistory> {
    return this.client.getDangerPurchaseHistory(range, page);
  }

  getDangerPurchaseInfo(id: string): Promise<DangerPurchaseInfo> {
    return this.client.getDangerPurchaseInfo(id);
  }

  /**
   * Takes no commodity or scene type, unlike the warehouse client's method of the same name.
   */
  getAvailablePlace(): Promise<AvailablePlaceModel> {
    return this.client.getAvailablePlace();
  }
}
