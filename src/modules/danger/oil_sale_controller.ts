/*
 * Adds the petrol part of a sale to the shared form controller: its lines, the container photo and
 * the checks before posting. Edits write straight into itemInfo, the data the sale is made from.
 * Adding a line or choosing a grade also calls notify, while the purpose and the photo key are
 * stored without it. On submit the shared path gets the check, the question to confirm and the
 * step that follows success.
 */
import { ProductDTO } from '../../data/models/danger/dto/danger_dto_model';
import { ZorvikChannelPlugin } from '../../hybrid/core/channel/zorvik_channel_plugin';
import { Log } from '../../shared/utils/log_util';
import { DangerAddController, passes } from './danger_add_controller';

/** The grade row's text until a grade is chosen. */
export const OIL_GRADE_PLACEHOLDER = '请选择汽油标号';

/** The petrol sale: the buyer, the ID and container photos, and one line per grade sold. */
export class OilSaleController extends DangerAddController {
  get productType(): string {
    return 'B';
  }

  addOil(): void {
    const line = new ProductDTO();
    // The name is thus not empty before a grade is chosen, which is why the check also compares it
    // with the placeholder.
    line.articleName = OIL_GRADE_PLACEHOLDER;
    this.itemInfo.products.push(line);
    this.notify();
    Log.d('addOil');
  }

  removeOilItem(index: number): Promise<void> {
    return this.removeItem('汽油信息', index);
  }

  /** A petrol line names its grade in the article name. */
  override setProductType(index: number, productIndex: number): void {
    const line = this.itemInfo.products[index];
    const grade = this.dangerProducts[productIndex];
    // An index outside either list leaves the line as it was, so id and name never come from
    // different grades.
    if (line === undefined || grade === undefined) {
      return;
    }
    line.productId = grade.id;
    line.articleName = grade.productName;
    this.notify();
  }

  setPurpose(index: number, text: string): void {
    const line = this.itemInfo.products[index];
    if (line !== undefined) {
      // No notify is needed: the purpose field keeps its typed text in its own editing controller.
      line.extra.useMethod = text;
    }
  }

  setGasolineVesselPic(key: string): void {
    this.itemInfo.proof.gasolineVesselPic = key;
  }

  submit(): Promise<void> {
    return this.submitWith(
      () => this.ready(),
      '请检查售卖信息是否正确',
      () => ZorvikChannelPlugin.goToOilHome(),
    );
  }

  private ready(): boolean {
    // The shared buyer checks run first, with their default options, so their message comes before
    // any about the petrol.
    if (!this.commonValidate()) {
      return false;
    }
    const info = this.itemInfo;
    const lines = info.products;
    // Each row holds whether it applies, whether it fails and its message, and the order decides
    // which message is shown. Two complete lines of grade 95 get past the completeness row and
    // stop at sameOil.
    return passes([
      [true, info.proof.gasolineVesselPic === '', '请上传容器照片'],
      [true, lines.length === 0, '请添加售卖信息'],
      [
        true,
        lines.some(
          line =>
            line.productCount === '' ||
            line.productId === '' ||
            line.articleName === '' ||
            line.articleName === OIL_GRADE_PLACEHOLDER ||
            line.extra.useMethod === '',
        ),
        '请填写完整的售卖信息',
      ],
      [true, info.sameOil(), '汽油标号不能重复'],
    ]);
  }
}
