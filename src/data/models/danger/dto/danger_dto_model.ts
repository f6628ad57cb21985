import { DateTime } from '../../../../shared/utils/date_time';
import { TimerUtil } from '../../../../shared/utils/timer_util';
import { debugText } from '../../store_house/dto/debug_text';

/** The pairs whose text is not empty, as a JSON object in their order. */
function nonEmpty(pairs: ReadonlyArray<readonly [string, string]>): Record<string, string> {
  return Object.fromEntries(pairs.filter(([, value]) => value !== ''));
}

/** The photo keys of a registration; only photos taken are sent. */
export class ProofDTO {
  idCardFrontPic = '';
  idCardBackKnifePic = '';
  knifeSignaturePic = '';
  knifePic = '';
  facePic = '';
  gasolineVesselPic = '';

  private pairs(): Array<[string, string]> {
    return [
      ['id_card_front_pic', this.idCardFrontPic],
      ['id_card_back_knife_pic', this.idCardBackKnifePic],
      ['knife_signature_pic', this.knifeSignaturePic],
      ['knife_pic', this.knifePic],
      ['face_pic', this.facePic],
      ['gasoline_vessel_pic', this.gasolineVesselPic],
    ];
  }

  toJson(): Record<string, string> {
    return nonEmpty(this.pairs());
  }

  toString(): string {
    return debugText('ProofDTO', [
      ['idCardFrontPic', this.idCardFrontPic],
      ['idCardBackKnifePic', this.idCardBackKnifePic],
      ['knifeSignaturePic', this.knifeSignaturePic],
      ['knifePic', this.knifePic],
      ['facePic', this.facePic],
      ['gasolineVesselPic', this.gasolineVesselPic],
    ]);
  }
}

/** The extras of a line: the petrol's use, or the hired car's plate, photo, colour and return time. */
export class ExtraDTO {
  useMethod = '';
  vehicleNumber = '';
  rentVehiclePic = '';
  vehicleColor = '';
  extraTime = '';

  toJson(): Record<string, string> {
    return nonEmpty([
      ['use_method', this.useMethod],
      ['vehicle_number', this.vehicleNumber],
      ['rent_vehicle_pic', this.rentVehiclePic],
      ['vehicle_color', this.vehicleColor],
      ['extra_time', this.extraTime],
    ]);
  }

  toString(): string {
    return debugText('ExtraDTO', [
      ['useMethod', this.useMethod],
      ['vehicleNumber', this.vehicleNumber],
      ['rentVehiclePic', this.rentVehiclePic],
      ['vehicleColor', this.vehicleColor],
      ['extraTime', this.extraTime],
    ]);
  }
}

/** One product line of a registration. */
export class ProductDTO {
  productId = '';
  /** The chosen product's name, shown in the line; not sent. */
  productName = '';
  /** Knife name, petrol grade or car model. */
  articleName = '';
  /** "0" in every car-hire line. */
  productCount = '';
  extra = new ExtraDTO();

  toJson(): Record<string, unknown> {
    return {
      product_id: this.productId,
      article_name: this.articleName,
      product_count: this.productCount,
      extra: this.extra.toJson(),
    };
  }

  toString(): string {
    return debugText('ProductDTO', [
      ['productId', this.productId],
      ['articleName', this.articleName],
      ['productCount', this.productCount],
      ['extra', this.extra],
    ]);
  }
}

/** The registration of a knife sale, a petrol sale or a car hire. */
export class DangerSaleInfoDTO {
  buyerName = '';
  /** Sent trimmed; kept as typed. */
  buyerPhone = '';
  /** The moment the form opened, "YYYY-MM-DD HH:mm:ss". */
  buyTime = TimerUtil.parseLocalToDateAndTime(DateTime.now());
  /** Sent trimmed; kept as typed. */
  idCard = '';
  proof = new ProofDTO();
  /** Always "A". */
  type = 'A';
  placeId = '';
  orgId = '';
  products: ProductDTO[] = [];
  /** "A" knife sale, "B" petrol sale, "C" car hire. */
  businessType = 'B';
  /** 1 when the knife buyer carries the ID card. */
  carryIdCard = 0;

  /** Whether one product was chosen in two lines (two unchosen lines count too). */
  sameOil(): boolean {
    const ids = this.products.map(line => line.productId);
    return new Set(ids).size !== ids.length;
  }

  toJson(): Record<string, unknown> {
    return {
      buyer_name: this.buyerName,
      buyer_phone: this.buyerPhone.trim(),
      buy_time: this.buyTime,
      id_card: this.idCard.trim(),
      proof: this.proof.toJson(),
      type: this.type,
      place_id: this.placeId,
      org_id: this.orgId,
      products: this.products.map(line => line.toJson()),
      business_type: this.businessType,
      carry_id_card: this.carryIdCard,
    };
  }

  /** Holds the buyer's name, phone and ID number: for `Log.d` only. */
  toString(): string {
    return debugText('DangerSaleInfoDTO', [
      ['buyerName', this.buyerName],
      ['buyerPhone', this.buyerPhone],
      ['buyTime', this.buyTime],
      ['idCard', this.idCard],
      ['proof', this.proof],
      ['type', this.type],
      ['placeId', this.placeId],
      ['orgId', this.orgId],
      ['products', this.products],
      ['businessType', this.businessType],
    ]);
  }
}
