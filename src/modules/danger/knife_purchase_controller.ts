/*
 * Holds the state of the knife restock form and sends it. initDo loads the products and the place;
 * the page then writes counts and time into this controller. submit checks the place and the
 * counts, asks for confirmation, posts, and only then hands over to the host.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller, registry } from '../../core';
import type { DangerProduct } from '../../data/models/danger/danger_product';
import { DangerProductDto, ProductList } from '../../data/models/danger/dto/danger_purchase_dto_model';
import { DangerManagementRepository } from '../../data/repositories/danger/danger_management_repository';
import { HybridChannelUtil } from '../../hybrid/core/channel/hybrid_channel_util';
import { ZorvikChannelPlugin } from '../../hybrid/core/channel/zorvik_channel_plugin';
import { DateTime } from '../../shared/utils/date_time';
import { TimerUtil } from '../../shared/utils/timer_util';
import { ToastUtil } from '../../shared/utils/toast_util';
import { goodsFormPlaceId, NO_PLACE_TEXT } from './goods_place';
import { askToConfirm, SubmitGate } from './submit_gate';

/** The knife restock: a count per knife product and the time; the host's knife home follows. */
export class KnifePurchaseController extends Controller {
  readonly repository = registry.find(DangerManagementRepository);
  /** "YYYY-MM-DD HH:mm:ss", the opening time until one is chosen. */
  replenishTime = TimerUtil.parseLocalToDateAndTime(DateTime.now());
  /**
   * Stays '' until initDo has resolved it, and submit refuses to send while it is ''.
   */
  placeId = '';
  /** The knife products, each carrying the count typed for it. */
  dangerProducts: DangerProduct[] = [];
  /**
   * Lets one submit run at a time; a tap during the dialog or the post is ignored.
   */
  private readonly gate = new SubmitGate();

  constructor(private readonly routeArgs: unknown) {
    super();
    makeObservable(this, {
      replenishTime: observable,
      dangerProducts: observableRef,
      setPurchaseTime: action,
      takeProducts: action,
    });
  }

  async initDo(): Promise<void> {
    // The assignment goes through an action because code after an await no longer runs inside one.
    this.takeProducts(await this.repository.getDangerProduct('A'));
    // Rejects when the start parameters hold a place that is not text, which fails the page's
    // loading.
    this.placeId = goodsFormPlaceId(this.routeArgs);
  }

  takeProducts(products: DangerProduct[]): void {
    this.dangerProducts = products;
  }

  changeProductCount(product: DangerProduct, text: string): void {
    // dangerProducts is observed by reference, so writing to an item does not count as a change of
    // the list. The input keeps its own copy of the text for display.
    product.replenishCount = text;
  }

  setPurchaseTime(text: string): void {
    this.replenishTime = text;
  }

  submit(): Promise<void> {
    return this.gate.run(async () => {
      if (this.placeId === '') {
        ToastUtil.show(NO_PLACE_TEXT);
        return;
      }
      const orgId = await HybridChannelUtil.getOrgId();
      // One product with a count is enough. Counts '', '0', '' stop here, while '', '0', '3' go
      // on.
      if (!this.dangerProducts.some(p => p.replenishCount !== '' && p.replenishCount !== '0')) {
        ToastUtil.show('请输入进货数量');
        return;
      }
      // Built before the question, so the counts, time and place sent are those held when the
      // dialog opens.
      const body = new DangerProductDto(
        this.dangerProducts.map(p => new ProductList(p.id, p.replenishCount)),
        this.replenishTime,
        this.placeId,
        orgId,
      );
      if (!(await askToConfirm('请检查进货信息是否正确'))) {
        return;
      }
      // A failed post rejects here, so the host is not told to switch pages and the form stays.
      await this.repository.purchaseDangerProduct(body);
      ZorvikChannelPlugin.goToKnifeHome();
    });
  }
}
