import React, { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type KeyboardTypeOptions } from 'react-native';
import { observer } from 'mobx-react-lite';
import { argb, theme } from '../../shared/config/theme';
import {
  CFormContentInput,
  type CFormContentInputProps,
} from '../../shared/widget/c_form/c_form_content_input';
import { formStyles, FORM_INSET } from '../../shared/widget/c_form/form_style';
import { TextEditingController } from '../../shared/widget/c_form/text_editing_controller';
import { CTimePicker } from '../../shared/widget/c_time_picker/c_time_picker';
import { TimerPickerType } from '../../shared/widget/c_time_picker/timer_picker_type';
import { reportFailure } from '../../shared/utils/report_failure';
import { BackAppBar } from '../../shared/widget/back_app_bar';
import { CFormSectionHeaderLabel } from '../../shared/widget/c_form/c_form_section_header_label';
import { CFormSubmitBtn } from '../../shared/widget/c_form/c_form_submit_btn';
import { CFormAddPhoto } from '../../shared/widget/c_photo';
import { CMultiStatePage } from '../../shared/widget/c_multi_state_page';
import { CScrollView } from '../../shared/widget/c_scroll_view';
import { ForwardArrowIcon } from '../../shared/widget/icons';
import { useTouchSlop } from '../../shared/widget/touch_target';
import type { DangerAddController } from './danger_add_controller';
import { AddCircleIcon } from './danger_icons';

export const CAPTION_BLUE = argb(0xff6b9dff);
export const CAPTION_ORANGE = argb(0xffff886b);
const NOTICE_RED = argb(0xfff53f3f);
const NOTICE_BACKGROUND = argb(0xfffff1f0);

const lineKeys = new WeakMap<object, string>();
let lineSeed = 0;

/** A key that stays with a line object while lines before it are removed. */
export function lineKey(line: object): string {
  let key = lineKeys.get(line);
  if (key === undefined) {
    key = `line-${++lineSeed}`;
    lineKeys.set(line, key);
  }
  return key;
}

/** An input row that starts with `initial` and keeps what is typed. */
export function InitialInput({
  initial,
  ...row
}: Omit<CFormContentInputProps, 'controller'> & { initial: string }): React.JSX.Element {
  const [controller] = useState(() => new TextEditingController(initial));
  return <CFormContentInput {...row} controller={controller} />;
}

/** The red notice over the photo slots. */
export function RedNotice({ text }: { text: string }): React.JSX.Element {
  return (
    <View style={styles.notice}>
      <Text style={styles.noticeText}>{text}</Text>
    </View>
  );
}

/** The photo slots of a form, side by side on white. */
export function PhotoRow({ children }: { children: ReactNode }): React.JSX.Element {
  return <View style={styles.photos}>{children}</View>;
}

/** The heading of one line of a form, with its "删除". */
export function LineHeader({
  title,
  onDelete,
  testID,
}: {
  title: string;
  onDelete: () => void;
  testID: string;
}): React.JSX.Element {
  const touch = useTouchSlop();
  return (
    <View style={styles.lineHeader}>
      <Text style={styles.lineTitle}>{title}</Text>
      <Pressable testID={testID} accessibilityRole="button" {...touch} onPress={onDelete}>
        <Text style={styles.blue}>删除</Text>
      </Pressable>
    </View>
  );
}

/** The centred blue button that adds a line. */
export function AddLineButton({
  text,
  onPress,
  testID,
}: {
  text: string;
  onPress: () => void;
  testID: string;
}): React.JSX.Element {
  return (
    <Pressable testID={testID} accessibilityRole="button" style={styles.add} onPress={onPress}>
      <AddCircleIcon />
      <Text style={[styles.blue, styles.addText]}>{text}</Text>
    </Pressable>
  );
}

/** A form row whose value is chosen elsewhere: the value dark at 16, or the placeholder grey at 14. */
export function ChoiceRow({
  label,
  value,
  placeholder,
  onPress,
  testID,
}: {
  label: string;
  value: string;
  placeholder: string;
  onPress?: () => void;
  testID: string;
}): React.JSX.Element {
  const chosen = value !== '' && value !== placeholder;
  const row = (
    <View style={[formStyles.rowInner, formStyles.divider]}>
      <Text style={formStyles.label}>{label}</Text>
      <View style={styles.choice}>
        <Text numberOfLines={1} style={chosen ? styles.chosen : styles.placeholder}>
          {chosen ? value : placeholder}
        </Text>
        <ForwardArrowIcon size={12} color={theme.hint} />
      </View>
    </View>
  );
  return (
    <View style={formStyles.row}>
      {onPress ? (
        <Pressable testID={testID} accessibilityRole="button" onPress={onPress}>
          {row}
        </Pressable>
      ) : (
        <View testID={testID}>{row}</View>
      )}
    </View>
  );
}

/** A row that opens the date-time (or date) wheel titled "时间选择". */
export function TimeRow({
  label,
  value,
  placeholder = '',
  type = TimerPickerType.DateTime,
  onConfirm,
  testID,
}: {
  label: string;
  /** Shown as given. */
  value: string;
  placeholder?: string;
  type?: TimerPickerType;
  onConfirm: (text: string) => void;
  testID: string;
}): React.JSX.Element {
  return (
    <CTimePicker
      testID={testID}
      type={type}
      title="时间选择"
      onConfirm={onConfirm}
      child={<ChoiceRow testID={`${testID}-row`} label={label} value={value} placeholder={placeholder} />}
    />
  );
}

/**
 * A goods form: the loaded page under its app bar, a scrolling body and the fixed "提交" bar. The body
 * is drawn inside an observer, so it redraws with the controller state it reads.
 */
export function GoodsFormFrame({
  title,
  init,
  submit,
  body,
}: {
  title: string;
  init: () => Promise<unknown>;
  submit: () => Promise<void>;
  body: () => ReactNode;
}): React.JSX.Element {
  return (
    <CMultiStatePage
      init={init}
      builder={() => (
        <View style={styles.page}>
          <BackAppBar title={title} />
          <CScrollView
            bottom={<CFormSubmitBtn title="提交" onPressed={() => submit().catch(reportFailure)} />}
          >
            {body()}
          </CScrollView>
        </View>
      )}
    />
  );
}

/** The phone keypad of the buyer's number. */
export const PHONE_KEYBOARD: KeyboardTypeOptions = 'phone-pad';

/** The buyer's name and, unless `contact` is off, phone and ID number; each edit goes to the registration. */
export const BuyerRows = observer(function BuyerRows({
  controller,
  prefix,
  nameLabel,
  idHint,
  contact = true,
}: {
  controller: DangerAddController;
  prefix: string;
  nameLabel: string;
  idHint: string;
  contact?: boolean;
}): React.JSX.Element {
  const info = controller.itemInfo;
  return (
    <>
      <InitialInput
        testID={`${prefix}-buyer-name`}
        label={nameLabel}
        hint="请输入姓名"
        initial={info.buyerName}
        onChanged={text => controller.changePurchaseName(text)}
      />
      {contact && (
        <>
          <InitialInput
            testID={`${prefix}-buyer-phone`}
            label="手机号"
            hint="请输入购买人手机号"
            keyboardType={PHONE_KEYBOARD}
            initial={info.buyerPhone}
            onChanged={text => controller.changePhone(text)}
          />
          <InitialInput
            testID={`${prefix}-id-card`}
            label="身份证号"
            hint={idHint}
            initial={info.idCard}
            onChanged={text => controller.changeIdCard(text)}
          />
        </>
      )}
    </>
  );
});

/**
 * The buyer part of the petrol and hire forms: heading, buyer rows, the notice, the ID photo (and
 * `extraPhoto` beside it) and the purchase time.
 */
export const BuyerSection = observer(function BuyerSection({
  controller,
  prefix,
  nameLabel,
  idHint,
  notice,
  timeLabel,
  extraPhoto,
}: {
  controller: DangerAddController;
  prefix: string;
  nameLabel: string;
  idHint: string;
  notice: string;
  timeLabel: string;
  extraPhoto?: ReactNode;
}): React.JSX.Element {
  return (
    <>
      <CFormSectionHeaderLabel text="实名登记信息" />
      <BuyerRows controller={controller} prefix={prefix} nameLabel={nameLabel} idHint={idHint} />
      <RedNotice text={notice} />
      <PhotoRow>
        <CFormAddPhoto
          testID={`${prefix}-photo-id`}
          caption="请上传身份证人像面"
          captionColor={CAPTION_BLUE}
          photoKey={controller.itemInfo.proof.idCardFrontPic}
          onChange={key => controller.setIdFrontPic(key)}
        />
        {extraPhoto}
      </PhotoRow>
      <PurchaseTimeRow controller={controller} prefix={prefix} label={timeLabel} />
    </>
  );
});

/** The purchase (or hire) time, shown to the minute. */
export const PurchaseTimeRow = observer(function PurchaseTimeRow({
  controller,
  prefix,
  label,
}: {
  controller: DangerAddController;
  prefix: string;
  label: string;
}): React.JSX.Element {
  return (
    <TimeRow
      testID={`${prefix}-buy-time`}
      label={label}
      value={controller.purchaseTime.slice(0, -3)}
      onConfirm={text => controller.setPurchaseTime(text)}
    />
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.pageBackground },
  notice: {
    marginHorizontal: FORM_INSET,
    marginTop: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: NOTICE_BACKGROUND,
  },
  noticeText: { fontSize: 13, color: NOTICE_RED },
  photos: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingVertical: 16,
    backgroundColor: theme.white,
  },
  lineHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: FORM_INSET,
    paddingTop: 14,
    paddingBottom: 6,
  },
  lineTitle: { fontSize: 16, fontWeight: 'bold', color: argb(0xff111111) },
  blue: { fontSize: 14, color: theme.primary },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    minHeight: 44,
    paddingHorizontal: 16,
    marginVertical: 12,
  },
  addText: { marginLeft: 6 },
  choice: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', marginLeft: 16 },
  chosen: { flexShrink: 1, fontSize: 16, color: theme.text, marginRight: 4 },
  placeholder: { flexShrink: 1, fontSize: 14, color: theme.hint, marginRight: 4 },
});
