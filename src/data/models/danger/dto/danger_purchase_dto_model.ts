/** One knife product of a restock. */
export class ProductList {
  constructor(
    public productId: string,
    /** The quantity typed; an empty one leaves the line out. */
    public productCount: string,
  ) {}

  toJson(): Record<string, string> {
    return { product_id: this.productId, product_count: this.productCount };
  }
}

/** The registration of a knife restock, built when it is sent. */
export class DangerProductDto {
  constructor(
    /** One line per knife product, in product order. */
    public productList: ProductList[],
    /** "YYYY-MM-DD HH:mm:ss". */
    public replenishTime: string,
    public placeId: string,
    public orgId: string,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      product_list: this.productList.filter(line => line.productCount !== '').map(line => line.toJson()),
      replenish_time: this.replenishTime,
      place_id: this.placeId,
      org_id: this.orgId,
    };
  }
}
