/*
 * Holds the car-specific part of the hire form: setters that write into the line at a given index,
 * and the check that runs before posting. Buyer fields, adding and removing lines, and the submit
 * sequence come from the base class. submit passes it the check, the confirmation text and the
 * step that opens the host's car home after a successful post.
 */
import { ZorvikChannelPlugin } from '../../hybrid/core/channel/zorvik_channel_plugin';
import { Log } from '../../shared/utils/log_util';
import { DangerAddController, passes } from './danger_add_controller';

const INCOMPLETE_TEXT = '请填写完整的租赁信息';

/** The car hire: the hirer, the ID photo and one line per car (plate, colour, brand, model, return, photo). */
export class CarHireController extends DangerAddController {
  /**
   * Also the type in the product query that the form sends while loading.
   */
  get productType(): string {
    return 'C';
  }

  /** The brand chosen on the brand picker. */
  setVehicleModel1(index: number, brandId: string, brandName: string): void {
    // The index was taken before the picker opened; if no line is there now, the choice is
    // dropped.
    const line = this.itemInfo.products[index];
    if (line === undefined) {
      return;
    }
    // Id and name have to change together: the id is checked and posted, the name is what the form
    // shows.
    line.productId = brandId;
    line.productName = brandName;
    this.notify();
  }

  setVehicleModel2(index: number, text: string): void {
    this.edit(index, line => (line.articleName = text));
  }

  setVehicleNumber(index: number, text: string): void {
    this.edit(index, line => (line.extra.vehicleNumber = text));
  }

  setVehicleColor(index: number, text: string): void {
    this.edit(index, line => (line.extra.vehicleColor = text));
  }

  setCarPhoto(index: number, key: string): void {
    this.edit(index, line => (line.extra.rentVehiclePic = key));
  }

  /** The return date, "YYYY-MM-DD". */
  setHireBackTime(index: number, text: string): void {
    this.edit(index, line => (line.extra.extraTime = text));
    this.notify();
    Log.d('时间：', text);
  }

  removeCar(index: number): Promise<void> {
    return this.removeItem('租赁信息', index);
  }

  submit(): Promise<void> {
    return this.submitWith(
      () => this.ready(),
      '请检查租赁信息是否正确',
      () => ZorvikChannelPlugin.goToCarHome(),
    );
  }

  /**
   * Changes a line without notifying; a setter whose value needs a redraw calls notify itself, as
   * setHireBackTime does.
   */
  private edit(index: number, change: (line: (typeof this.itemInfo.products)[number]) => void): void {
    const line = this.itemInfo.products[index];
    if (line !== undefined) {
      change(line);
    }
  }

  /**
   * Checks the form and, only if all is well, prepares it for posting. Buyer faults are told
   * before line faults.
   */
  private ready(): boolean {
    if (!this.commonValidate()) {
      return false;
    }
    const info = this.itemInfo;
    // some is false for an empty list, so having no lines needs its own entry below.
    const incomplete = info.products.some(
      ({ productId, articleName, extra }) =>
        productId === '' ||
        articleName === '' ||
        extra.vehicleNumber === '' ||
        extra.vehicleColor === '' ||
        extra.rentVehiclePic === '' ||
        extra.extraTime === '',
    );
    if (incomplete && info.products.length > 0) {
      Log.d(INCOMPLETE_TEXT);
    }
    const ok = passes([
      [true, info.products.length === 0, '请添加租赁信息'],
      [true, incomplete, INCOMPLETE_TEXT],
    ]);
    if (!ok) {
      return false;
    }
    // Written last, so a failed check leaves the type and the counts as they were.
    info.businessType = 'C';
    info.products.forEach(line => (line.productCount = '0'));
    Log.d(info.toString());
    return true;
  }
}
