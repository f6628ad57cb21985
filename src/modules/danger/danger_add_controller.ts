import { action, makeObservable, observable } from 'mobx';
import { Controller, registry } from '../../core';
import type { DangerProduct } from '../../data/models/danger/danger_product';
import { DangerSaleInfoDTO, ProductDTO } from '../../data/models/danger/dto/danger_dto_model';
import { DangerManagementRepository } from '../../data/repositories/danger/danger_management_repository';
import { HybridChannelUtil } from '../../hybrid/core/channel/hybrid_channel_util';
import { ToastUtil } from '../../shared/utils/toast_util';
import { showCDialog } from '../../shared/widget/c_dialog';
import { goodsFormPlaceId } from './goods_place';
import { askToConfirm, SubmitGate } from './submit_gate';

const PHONE = /^[+]*[(]{0,1}[0-9]{1,4}[)]{0,1}[-\s./0-9]*$/;
// The check character is not computed.
const ID_NUMBER = /^[1-9]\d{5}[1-9]\d{3}((0\d)|(1[0-2]))(([012]\d)|3[0-1])\d{3}([0-9Xx])$/;

/** A phone number as the forms take it: 9 to 16 characters of digits, brackets, blanks and separators. */
export function isPhoneNumber(text: string): boolean {
  return text.length >= 9 && text.length <= 16 && PHONE.test(text);
}

/** An 18-character resident ID number with a plausible birth date. */
export function isIdNumber(text: string): boolean {
  return text !== '' && ID_NUMBER.test(text);
}

export interface BuyerChecks {
  needIdCard?: boolean;
  needPhotoCheck?: boolean;
  phoneNeed?: boolean;
}

/**
 * The registration form of a goods sale or hire: the buyer, the purchase time and the product lines.
 * The lines are redrawn when `revision` moves (a line added, removed or given a product); typed texts
 * go into the registration in place, so an input keeps what the user typed.
 */
export abstract class DangerAddController extends Controller {
  readonly repository = registry.find(DangerManagementRepository);
  readonly itemInfo = new DangerSaleInfoDTO();
  /** The purchase time shown, "YYYY-MM-DD HH:mm:ss". */
  purchaseTime = this.itemInfo.buyTime;
  /** Moves whenever the set of lines or a line's product changes. */
  revision = 0;
  protected readonly gate = new SubmitGate();
  private products: DangerProduct[] | null = null;

  constructor(private readonly routeArgs: unknown) {
    super();
    makeObservable(this, {
      purchaseTime: observable,
      revision: observable,
      notify: action,
      setPurchaseTime: action,
    });
  }

  /** The product type asked of the server: "A" knives, "B" petrol, "C" car brands. */
  abstract get productType(): string;

  /** The products of this kind; loaded by `initDo`, which the page waits for. */
  get dangerProducts(): DangerProduct[] {
    if (this.products === null) {
      throw new Error('The products are read before they were loaded');
    }
    return this.products;
  }

  /** The product lines; a drawing that reads them redraws when `revision` moves. */
  get lines(): readonly ProductDTO[] {
    return this.linesOf(this.revision);
  }

  /** The place, the products, then the organisation. */
  async initDo(): Promise<void> {
    this.itemInfo.placeId = goodsFormPlaceId(this.routeArgs);
    this.products = await this.repository.getDangerProduct(this.productType);
    this.itemInfo.orgId = await HybridChannelUtil.getOrgId();
  }

  private linesOf(_revision: number): readonly ProductDTO[] {
    return [...this.itemInfo.products];
  }

  notify(): void {
    this.revision += 1;
  }

  addItem(): void {
    this.itemInfo.products.push(new ProductDTO());
    this.notify();
  }

  /** Asks "你确定要删除【label(n)】吗" and removes the line once confirmed. */
  removeItem(label: string, index: number): Promise<void> {
    return showCDialog({
      content: `你确定要删除【${label}(${index + 1})】吗`,
      onConfirm: () => {
        this.itemInfo.products.splice(index, 1);
        this.notify();
      },
    });
  }

  setProductType(index: number, productIndex: number): void {
    const line = this.itemInfo.products[index];
    const product = this.dangerProducts[productIndex];
    if (line === undefined || product === undefined) {
      return;
    }
    line.productId = product.id;
    line.productName = product.productName;
    this.notify();
  }

  setProductCount(index: number, text: string): void {
    const line = this.itemInfo.products[index];
    if (line !== undefined) {
      line.productCount = text;
    }
  }

  setIdFrontPic(key: string): void {
    this.itemInfo.proof.idCardFrontPic = key;
  }

  changeIdCard(text: string): void {
    this.itemInfo.idCard = text;
  }

  changePhone(text: string): void {
    this.itemInfo.buyerPhone = text;
  }

  changePurchaseName(text: string): void {
    this.itemInfo.buyerName = text;
  }

  setPurchaseTime(text: string): void {
    this.purchaseTime = text;
    this.itemInfo.buyTime = text;
  }

  /** The buyer's data; the first failing check is toasted and answers false. */
  commonValidate({ needIdCard = true, needPhotoCheck = true, phoneNeed = true }: BuyerChecks = {}): boolean {
    const info = this.itemInfo;
    const checks: Array<[boolean, boolean, string]> = [
      [true, info.buyerName === '', '请输入购买人姓名'],
      [phoneNeed, info.buyerPhone === '', '请输入购买人手机号'],
      [phoneNeed, !isPhoneNumber(info.buyerPhone.trim()), '请输入正确的手机号'],
      [needIdCard, info.idCard === '', '请输入购买人身份证号'],
      [needIdCard, !isIdNumber(info.idCard.trim()), '请输入正确的身份证号'],
      [needPhotoCheck, info.proof.idCardFrontPic === '', '请上传身份证人像面照片'],
    ];
    return passes(checks);
  }

  /**
   * One submission: `ready` fills and checks the registration, then the user confirms `question`, the
   * registration is posted and `done` follows. A call while one runs is ignored.
   */
  protected submitWith(ready: () => boolean, question: string, done: () => void): Promise<void> {
    return this.gate.run(async () => {
      if (!ready() || !(await askToConfirm(question))) {
        return;
      }
      await this.repository.saveDangerSaleInfo(this.itemInfo);
      done();
    });
  }
}

/** Toasts the message of the first check that runs and fails; true when none does. */
export function passes(
  checks: ReadonlyArray<readonly [runs: boolean, fails: boolean, message: string]>,
): boolean {
  const failed = checks.find(([runs, fails]) => runs && fails);
  if (failed) {
    ToastUtil.show(failed[2]);
    return false;
  }
  return true;
}
