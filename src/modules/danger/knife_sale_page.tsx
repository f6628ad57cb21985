/*
 * Draws the knife sale form over a KnifeSaleController, which holds the form's state. The
 * controller's buyer mode decides which rows, captions and notices appear, and edits go back to it
 * through setters, with knife lines addressed by their index. The two photo slots belong to no
 * mode: only the check run on submit copies their keys to the proof fields of the mode chosen by
 * then.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '../../core';
import type { ProductDTO } from '../../data/models/danger/dto/danger_dto_model';
import { argb, theme } from '../../shared/config/theme';
import { reportFailure } from '../../shared/utils/report_failure';
import { CFormAddPhoto } from '../../shared/widget/c_photo';
import { CFormSelectedPicker } from '../../shared/widget/c_form/c_form_pickers';
import { CFormRadioGroup } from '../../shared/widget/c_form/c_form_radio_group';
import { formStyles, FORM_INSET } from '../../shared/widget/c_form/form_style';
import { useTouchSlop } from '../../shared/widget/touch_target';
import {
  AddLineButton,
  BuyerRows,
  CAPTION_BLUE,
  CAPTION_ORANGE,
  GoodsFormFrame,
  InitialInput,
  LineHeader,
  lineKey,
  PhotoRow,
  RedNotice,
  PurchaseTimeRow,
} from './danger_form_parts';
import { ChangeIcon } from './danger_icons';
import { KNIFE_PHOTO_CAPTIONS, KnifeSaleController } from './knife_sale_controller';

/** The title row with the switch between an ordinary and an elderly buyer. */
const BuyerHeader = observer(function BuyerHeader({
  controller,
}: {
  controller: KnifeSaleController;
}): React.JSX.Element {
  const touch = useTouchSlop();
  // The label names the mode a press leads to, not the current one: while isOldPerson is true it
  // offers "切换为普通人". Reading that observable inside an observer is what makes the label follow the
  // switch.
  return (
    <View style={styles.header}>
      <Text style={styles.headerText}>实名登记信息(普通人)</Text>
      <Pressable
        testID="knife-person-switch"
        accessibilityRole="button"
        {...touch}
        style={styles.switch}
        onPress={() => controller.changePersonType()}
      >
        <ChangeIcon />
        <Text style={styles.switchText}>{controller.isOldPerson ? '切换为普通人' : '切换为老年人'}</Text>
      </Pressable>
    </View>
  );
});

/**
 * One knife line. Not an observer: the line changes in place and is drawn again with the form, so
 * the product names come as a prop.
 */
function KnifeLine({
  controller,
  line,
  index,
  productNames,
}: {
  controller: KnifeSaleController;
  /**
   * The controller's setters write into this same object, so its identity stays the same when its
   * values change. Wrapping the component in React.memo would make it miss those edits.
   */
  line: ProductDTO;
  /**
   * Zero-based position in the products list; the title adds one, so index 0 reads "刀具信息 (1)".
   * After a removal the later lines get new indexes on the next draw.
   */
  index: number;
  productNames: readonly string[];
}): React.JSX.Element {
  // The count stays text from the field to the check, which refuses both an empty string and "0".
  // Removal returns a promise, so a rejection is passed to reportFailure instead of going
  // unhandled.
  return (
    <View>
      <LineHeader
        testID={`knife-line-${index}-delete`}
        title={`刀具信息 (${index + 1})`}
        onDelete={() => controller.removeKnifeItem(index).catch(reportFailure)}
      />
      <CFormSelectedPicker
        testID={`knife-line-${index}-type`}
        label="刀具类型"
        hint="请选择刀具类型"
        value={line.productName}
        data={productNames}
        onSelected={i => controller.setProductType(index, i)}
      />
      <InitialInput
        testID={`knife-line-${index}-name`}
        label="刀具名称"
        hint="请输入刀具名称"
        initial={line.articleName}
        onChanged={text => controller.setKnifeName(index, text)}
      />
      <InitialInput
        testID={`knife-line-${index}-count`}
        label="物品数量"
        hint="请输入物品数量"
        keyboardType="number-pad"
        initial={line.productCount}
        onChanged={text => controller.setProductCount(index, text)}
      />
    </View>
  );
}

/** The knife sale registration ("/knifeSale"). */
export const KnifeSalePage = observer(function KnifeSalePage(): React.JSX.Element {
  const controller = useController(KnifeSaleController);
  // Nothing in here runs until the frame calls it, so the controller is read during that call and
  // not while KnifeSalePage itself renders. MobX ties those reads to the observer that is
  // rendering at that moment.
  const body = () => {
    // An elderly buyer gets no radio and no notice, and the contact prop turns false. The submit
    // check derives its phoneNeed and needIdCard options from the same flag, so the rows shown and
    // the checks made have to change together.
    const normal = !controller.isOldPerson;
    // A change of mode changes the captions but leaves the slots' keys as they are. In
    // NORMAL_WITH_OUT_ID_CARD the first slot asks for "上传人像照片", and on submit its key is stored as
    // facePic.
    const [firstCaption, secondCaption] = KNIFE_PHOTO_CAPTIONS[controller.personPhotoType];
    // Keep the order of dangerProducts: the position picked is passed to setProductType as it is,
    // so sorting or filtering the names here would select another product.
    const productNames = controller.dangerProducts.map(p => p.productName);
    // Radio index 0 means the card is carried. The choice outlives the elderly mode: pick index 1,
    // switch to elderly and back, and the mode is NORMAL_WITH_OUT_ID_CARD again. The lines are
    // keyed by the line itself and not by its index, so the remaining inputs stay with their own
    // lines when an earlier one is removed.
    return (
      <>
        <BuyerHeader controller={controller} />
        <BuyerRows
          controller={controller}
          prefix="knife"
          nameLabel="购买人"
          idHint="请输入购买人身份证号"
          contact={normal}
        />
        {normal && (
          <>
            <View style={[formStyles.row, styles.radio]}>
              <CFormRadioGroup
                testID="knife-take-card"
                selectedIndex={controller.withIDcard ? 0 : 1}
                count={2}
                data={['携带身份证', '未携带身份证']}
                onChanged={i => controller.changeTakeCard(i)}
              />
            </View>
            <RedNotice
              text={
                controller.withIDcard ? '请上传身份证正反面及刀具照片' : '请上传人脸照片和在白纸上的签名照片'
              }
            />
          </>
        )}
        <PhotoRow>
          <CFormAddPhoto
            testID="knife-photo-first"
            caption={firstCaption}
            captionColor={CAPTION_BLUE}
            photoKey={controller.idFrontPic}
            onChange={key => controller.setIdFrontPic(key)}
          />
          <CFormAddPhoto
            testID="knife-photo-second"
            caption={secondCaption}
            captionColor={CAPTION_ORANGE}
            photoKey={controller.otherPic}
            onChange={key => controller.setOtherPic(key)}
          />
        </PhotoRow>
        <View style={styles.divider} />
        <PurchaseTimeRow controller={controller} prefix="knife" label="购买时间" />
        {controller.lines.map((line, index) => (
          <KnifeLine
            key={lineKey(line)}
            controller={controller}
            line={line}
            index={index}
            productNames={productNames}
          />
        ))}
        <AddLineButton testID="knife-add-line" text="添加售卖信息" onPress={() => controller.addItem()} />
      </>
    );
  };
  // A successful submit shows "提交成功" and then calls backOrLeaveModule, whereas the petrol form
  // hands over to the host app's petrol home.
  return (
    <GoodsFormFrame
      title="售卖登记"
      init={() => controller.initDo()}
      submit={() => controller.submit()}
      body={body}
    />
  );
});

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: FORM_INSET,
    paddingVertical: 12,
  },
  headerText: { fontSize: 16, fontWeight: 'bold', color: argb(0xff111111) },
  switch: { flexDirection: 'row', alignItems: 'center' },
  switchText: { marginLeft: 4, fontSize: 13, color: theme.primary },
  radio: { paddingVertical: 12 },
  divider: { height: 8, backgroundColor: theme.pageBackground },
});
