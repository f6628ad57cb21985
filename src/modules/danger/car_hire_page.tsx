/*
 * Draws the car hire form: the buyer section, one block per car and a button that adds a car. The
 * page keeps no form data of its own; inputs start from the controller's line and report changes
 * back with the line's index. The brand is the exception in flow, since it comes from another
 * route that is awaited. The frame receives loading and submitting as callbacks.
 */
import React from 'react';
import { View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { nav, useController } from '../../core';
import type { ProductDTO } from '../../data/models/danger/dto/danger_dto_model';
import { CommonUtil } from '../../shared/utils/common_util';
import { reportFailure } from '../../shared/utils/report_failure';
import { CFormAddPhoto } from '../../shared/widget/c_photo';
import { TimerPickerType } from '../../shared/widget/c_time_picker/timer_picker_type';
import type { CarBrandResult } from './car_brand_controller';
import { CarHireController } from './car_hire_controller';
import {
  AddLineButton,
  BuyerSection,
  CAPTION_ORANGE,
  ChoiceRow,
  GoodsFormFrame,
  InitialInput,
  LineHeader,
  lineKey,
  PhotoRow,
  RedNotice,
  TimeRow,
} from './danger_form_parts';

/** Opens the brand picker and takes the brand it closes with; leaving it changes nothing. */
async function chooseBrand(controller: CarHireController, index: number): Promise<void> {
  // Done before navigating, so the keyboard of a focused text field does not stay up over the
  // picker.
  CommonUtil.closeKeyboard();
  const brand = await nav.toNamed<CarBrandResult>('/carbrand');
  // Nothing comes back when the picker is left without a tap; the line then keeps its earlier
  // brand.
  if (brand) {
    controller.setVehicleModel1(index, brand.id, brand.name);
  }
}

/**
 * One car's inputs. The callbacks carry the index of the latest render, which is zero-based, while
 * the header counts from 1: index 0 is titled "租赁信息 (1)". Removal and brand choice are
 * asynchronous, so their failures are caught here and reported.
 */
function CarLine({
  controller,
  line,
  index,
}: {
  controller: CarHireController;
  line: ProductDTO;
  index: number;
}): React.JSX.Element {
  const id = `car-line-${index}`;
  return (
    <View>
      <LineHeader
        testID={`${id}-delete`}
        title={`租赁信息 (${index + 1})`}
        onDelete={() => controller.removeCar(index).catch(reportFailure)}
      />
      <InitialInput
        testID={`${id}-number`}
        label="车牌号"
        hint="请输入车牌号"
        initial={line.extra.vehicleNumber}
        onChanged={text => controller.setVehicleNumber(index, text)}
      />
      <InitialInput
        testID={`${id}-color`}
        label="车辆颜色"
        hint="请输入车辆颜色"
        initial={line.extra.vehicleColor}
        onChanged={text => controller.setVehicleColor(index, text)}
      />
      <ChoiceRow
        testID={`${id}-brand`}
        label="车辆品牌"
        value={line.productName}
        placeholder="请选择车辆品牌"
        onPress={() => chooseBrand(controller, index).catch(reportFailure)}
      />
      <InitialInput
        testID={`${id}-model`}
        label="车辆型号"
        hint="请输入车辆型号"
        initial={line.articleName}
        onChanged={text => controller.setVehicleModel2(index, text)}
      />
      <TimeRow
        testID={`${id}-back-time`}
        label="归还时间"
        value={line.extra.extraTime}
        placeholder="请选择日期"
        type={TimerPickerType.Date}
        onConfirm={text => controller.setHireBackTime(index, text)}
      />
      <RedNotice text="请上传租赁人车头照片" />
      <PhotoRow>
        <CFormAddPhoto
          testID={`${id}-photo`}
          caption="车头照片"
          captionColor={CAPTION_ORANGE}
          photoKey={line.extra.rentVehiclePic}
          onChange={key => controller.setCarPhoto(index, key)}
        />
      </PhotoRow>
    </View>
  );
}

/** The car hire registration ("/carHire"). */
export const CarHirePage = observer(function CarHirePage(): React.JSX.Element {
  const controller = useController(CarHireController);
  // Each line's key is taken from the line itself, not from its index. With index keys, removing
  // the first of two cars would make React reuse the first car's inputs for the second one, and
  // any state they hold would show under the wrong car.
  return (
    <GoodsFormFrame
      title="租赁登记"
      init={() => controller.initDo()}
      submit={() => controller.submit()}
      body={() => (
        <>
          <BuyerSection
            controller={controller}
            prefix="car"
            nameLabel="租赁人"
            idHint="请输入租赁人身份证号"
            notice="请上传租赁人身份证人像面"
            timeLabel="租赁时间"
          />
          {controller.lines.map((line, index) => (
            <CarLine key={lineKey(line)} controller={controller} line={line} index={index} />
          ))}
          <AddLineButton testID="car-add-line" text="添加租赁信息" onPress={() => controller.addItem()} />
        </>
      )}
    />
  );
});
