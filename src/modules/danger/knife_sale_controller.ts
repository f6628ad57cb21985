import { action, makeObservable, observable } from 'mobx';
import { ToastUtil } from '../../shared/utils/toast_util';
import { backOrLeaveModule } from '../../shared/widget/back_app_bar';
import { DangerAddController, passes } from './danger_add_controller';

/** How the knife buyer is registered. */
export enum PersonPhotoType {
  NORMAL_WITH_ID_CARD = 'NORMAL_WITH_ID_CARD',
  NORMAL_WITH_OUT_ID_CARD = 'NORMAL_WITH_OUT_ID_CARD',
  OLD_PERSON = 'OLD_PERSON',
}

/** The two photos' captions of each mode. */
export const KNIFE_PHOTO_CAPTIONS: Record<PersonPhotoType, readonly [string, string]> = {
  [PersonPhotoType.NORMAL_WITH_ID_CARD]: ['上传身份证正面', '反面和刀具照片'],
  [PersonPhotoType.NORMAL_WITH_OUT_ID_CARD]: ['上传人像照片', '白纸签名和刀具照片'],
  [PersonPhotoType.OLD_PERSON]: ['上传人像照片', '上传刀具照片'],
};

type KnifeProofKey = 'idCardFrontPic' | 'idCardBackKnifePic' | 'knifeSignaturePic' | 'knifePic' | 'facePic';

/** Where each mode puts the two photos, and the texts when one is missing. */
const MODE_PROOF: Record<
  PersonPhotoType,
  { first: KnifeProofKey; second: KnifeProofKey; missing: readonly [string, string] }
> = {
  [PersonPhotoType.NORMAL_WITH_ID_CARD]: {
    first: 'idCardFrontPic',
    second: 'idCardBackKnifePic',
    missing: ['请上传身份证正面照片', '请上传身份证反面和刀具照片'],
  },
  [PersonPhotoType.NORMAL_WITH_OUT_ID_CARD]: {
    first: 'facePic',
    second: 'knifeSignaturePic',
    missing: ['请上传人像照片', '请上传白纸签名和刀具照片'],
  },
  [PersonPhotoType.OLD_PERSON]: {
    first: 'facePic',
    second: 'knifePic',
    missing: ['请上传人像照片', '请上传刀具照片'],
  },
};

const KNIFE_PROOF_KEYS: readonly KnifeProofKey[] = [
  'idCardFrontPic',
  'idCardBackKnifePic',
  'knifeSignaturePic',
  'knifePic',
  'facePic',
];

/** The knife sale: a buyer with an ID card, without one, or an elderly buyer, and the knife lines. */
export class KnifeSaleController extends DangerAddController {
  personPhotoType = PersonPhotoType.NORMAL_WITH_ID_CARD;
  isOldPerson = false;
  /** The last radio choice, taken up again when the elderly mode is left. */
  takeCard = true;
  /** The first photo slot's key, whatever the mode. */
  idFrontPic = '';
  /** The second photo slot's key. */
  otherPic = '';

  constructor(routeArgs: unknown) {
    super(routeArgs);
    makeObservable(this, {
      personPhotoType: observable,
      isOldPerson: observable,
      changePersonType: action,
      changeTakeCard: action,
    });
  }

  get productType(): string {
    return 'A';
  }

  get withIDcard(): boolean {
    return this.personPhotoType === PersonPhotoType.NORMAL_WITH_ID_CARD;
  }

  changePersonType(): void {
    this.isOldPerson = !this.isOldPerson;
    this.personPhotoType = this.isOldPerson
      ? PersonPhotoType.OLD_PERSON
      : this.takeCard
        ? PersonPhotoType.NORMAL_WITH_ID_CARD
        : PersonPhotoType.NORMAL_WITH_OUT_ID_CARD;
  }

  changeTakeCard(index: number): void {
    this.takeCard = index === 0;
    this.personPhotoType = this.takeCard
      ? PersonPhotoType.NORMAL_WITH_ID_CARD
      : PersonPhotoType.NORMAL_WITH_OUT_ID_CARD;
  }

  override setIdFrontPic(key: string): void {
    this.idFrontPic = key;
  }

  setOtherPic(key: string): void {
    this.otherPic = key;
  }

  setKnifeName(index: number, text: string): void {
    const line = this.itemInfo.products[index];
    if (line !== undefined) {
      line.articleName = text;
    }
  }

  removeKnifeItem(index: number): Promise<void> {
    return this.removeItem('刀具信息', index);
  }

  submit(): Promise<void> {
    return this.submitWith(
      () => this.ready(),
      '请检查售卖信息是否正确',
      () => {
        ToastUtil.show('提交成功');
        backOrLeaveModule();
      },
    );
  }

  /** Puts the photos where the mode wants them, then checks the buyer, the photos and the lines. */
  private ready(): boolean {
    const mode = MODE_PROOF[this.personPhotoType];
    const proof = this.itemInfo.proof;
    for (const key of KNIFE_PROOF_KEYS) {
      proof[key] = '';
    }
    proof[mode.first] = this.idFrontPic;
    proof[mode.second] = this.otherPic;
    this.itemInfo.carryIdCard = this.withIDcard ? 1 : 0;

    const normal = !this.isOldPerson;
    if (!this.commonValidate({ phoneNeed: normal, needIdCard: normal, needPhotoCheck: false })) {
      return false;
    }
    const lines = this.itemInfo.products;
    const ok = passes([
      [true, proof[mode.first] === '', mode.missing[0]],
      [true, proof[mode.second] === '', mode.missing[1]],
      [true, lines.length === 0, '请添加售卖信息'],
      [
        true,
        lines.some(
          line =>
            line.productCount === '' ||
            line.productCount === '0' ||
            line.productId === '' ||
            line.articleName === '',
        ),
        '请填写完整的售卖信息',
      ],
    ]);
    if (ok) {
      this.itemInfo.businessType = 'A';
    }
    return ok;
  }
}
