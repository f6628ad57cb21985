/*
 * Draws the petrol sale form: the buyer section with the container photo placed in it, one block
 * for each petrol line and a button that adds a line. The data lives in the OilSaleController, and
 * the fields write to it through setters that take the line's index. Grades are picked from a
 * wheel filled with the controller's dangerProducts.
 */
import React from 'react';
import { View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '../../core';
import type { ProductDTO } from '../../data/models/danger/dto/danger_dto_model';
import { CommonUtil } from '../../shared/utils/common_util';
import { PickerUtil } from '../../shared/utils/picker_util';
import { reportFailure } from '../../shared/utils/report_failure';
import { ToastUtil } from '../../shared/utils/toast_util';
import { CFormTextArea } from '../../shared/widget/c_form/c_form_text_area';
import { TextEditingController } from '../../shared/widget/c_form/text_editing_controller';
import { CFormAddPhoto } from '../../shared/widget/c_photo';
import {
  AddLineButton,
  BuyerSection,
  CAPTION_ORANGE,
  ChoiceRow,
  GoodsFormFrame,
  InitialInput,
  LineHeader,
  lineKey,
  PHONE_KEYBOARD,
} from './danger_form_parts';
import { OIL_GRADE_PLACEHOLDER, OilSaleController } from './oil_sale_controller';

/** The grade wheel of one line; it starts on the first grade whatever the line holds. */
function chooseGrade(controller: OilSaleController, index: number): void {
  // Done first, so that the wheel does not open while the keyboard is still up.
  CommonUtil.closeKeyboard();
  // Keeps the order of dangerProducts, because setProductType uses the picked position as an index
  // into that list.
  const names = controller.dangerProducts.map(p => p.productName);
  // Returning here also guarantees that names[0] exists for the wheel below.
  if (names.length === 0) {
    ToastUtil.show('暂无数据');
    return;
  }
  // With the names 92, 95 and 98, picking the second calls setProductType(index, 1), which writes
  // the id and name of 95 to the line.
  PickerUtil.showSinglePicker(names, i => controller.setProductType(index, i), names[0]);
}

function OilLine({
  controller,
  line,
  index,
}: {
  controller: OilSaleController;
  /**
   * Changed in place by the controller, so new values show only when the form is drawn again.
   */
  line: ProductDTO;
  index: number;
}): React.JSX.Element {
  // The initializer runs once per mounted component, so the purpose is read from the line only at
  // the start and the field keeps its own text afterwards. This relies on the key given to each
  // line: a component reused for another line would go on showing the former line's purpose.
  const [purpose] = React.useState(() => new TextEditingController(line.extra.useMethod));
  // Until a grade is chosen, articleName equals the placeholder, so ChoiceRow gets the same text
  // as value and as placeholder.
  return (
    <View>
      <LineHeader
        testID={`oil-line-${index}-delete`}
        title={`汽油信息 (${index + 1})`}
        onDelete={() => controller.removeOilItem(index).catch(reportFailure)}
      />
      <ChoiceRow
        testID={`oil-line-${index}-grade`}
        label="汽油标号"
        value={line.articleName}
        placeholder={OIL_GRADE_PLACEHOLDER}
        onPress={() => chooseGrade(controller, index)}
      />
      <InitialInput
        testID={`oil-line-${index}-count`}
        label="购买数量"
        hint="请输入购买数量"
        unit="L"
        keyboardType={PHONE_KEYBOARD}
        initial={line.productCount}
        onChanged={text => controller.setProductCount(index, text)}
      />
      <CFormTextArea
        testID={`oil-line-${index}-purpose`}
        label="用途"
        hint="请填写用途"
        controller={purpose}
        onChanged={text => controller.setPurpose(index, text)}
      />
    </View>
  );
}

/** The petrol sale registration ("/OilSale"). */
export const OilSalePage = observer(function OilSalePage(): React.JSX.Element {
  const controller = useController(OilSaleController);
  // The container photo is read from and written to the proof field that the submit check tests,
  // with no slot in between as on the knife form. Lines are keyed by the line itself, so when the
  // first of three is removed the other two keep their own purpose text.
  return (
    <GoodsFormFrame
      title="售卖登记"
      init={() => controller.initDo()}
      submit={() => controller.submit()}
      body={() => (
        <>
          <BuyerSection
            controller={controller}
            prefix="oil"
            nameLabel="购买人"
            idHint="请输入购买人身份证号"
            notice="请上传购买人身份证人像面及汽油容器照片"
            timeLabel="购买时间"
            extraPhoto={
              <CFormAddPhoto
                testID="oil-photo-vessel"
                caption="汽油容器照片"
                captionColor={CAPTION_ORANGE}
                photoKey={controller.itemInfo.proof.gasolineVesselPic}
                onChange={key => controller.setGasolineVesselPic(key)}
              />
            }
          />
          {controller.lines.map((line, index) => (
            <OilLine key={lineKey(line)} controller={controller} line={line} index={index} />
          ))}
          <AddLineButton testID="oil-add-line" text="添加售卖信息" onPress={() => controller.addOil()} />
        </>
      )}
    />
  );
});
