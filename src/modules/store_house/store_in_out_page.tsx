/*
 * Draws the form for recording chemicals that enter or leave a store house, and links a
 * StoreInOutController to dialogs, navigation and the session. User input goes to controller
 * methods, which change the row objects in place and raise a revision; the observers read that
 * revision and draw the new values. The components therefore keep no form state of their own.
 * Through the view object the controller calls back for confirmations, the trajectory choice and
 * the switch to the registration step. Importing the module also registers the page with the
 * collector dialog, so that dialog can open it only after this import has run.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { nav, registry, useController } from '../../core';
import type { CommodityInOut } from '../../data/models/store_house/dto/chemistry_in_out_dto_model';
import { collectorPages } from '../../shared/collector';
import { AppController } from '../../shared/controller/app_controller';
import { argb, theme } from '../../shared/config/theme';
import { CommonUtil } from '../../shared/utils/common_util';
import { reportFailure } from '../../shared/utils/report_failure';
import { showCDialog } from '../../shared/widget/c_dialog';
import { CFormContentLabel } from '../../shared/widget/c_form/c_form_content_label';
import { CFormSelectedByDialog, CFormSelectedPicker } from '../../shared/widget/c_form/c_form_pickers';
import { CFormSectionHeaderLabel } from '../../shared/widget/c_form/c_form_section_header_label';
import { CTextButton } from '../../shared/widget/c_text_button';
import { CTimePicker } from '../../shared/widget/c_time_picker/c_time_picker';
import { TimerPickerType } from '../../shared/widget/c_time_picker/timer_picker_type';
import { StoreInOutController, type StoreInOutView } from './store_in_out_controller';
import { StorePageFrame } from './store_page_frame';
import { showTraceChooseDialog } from './trace_choose_dialog';
import { zbStoreInRoute } from './zb_store_in_page';
import { zbStoreOutRoute } from './zb_store_out_page';

/**
 * Shared by the ring sign and the label of the remove action, so that both keep the same colour.
 */
const RED = argb(0xfff53f3f);

/** Asks with the kit's confirmation card; true once "确定" was tapped. */
export function confirmWithDialog(content: string): Promise<boolean> {
  // Starts as false, so a dialog that closes without calling onConfirm counts as a refusal.
  let confirmed = false;
  // The flag is read when the dialog's promise resolves, so onConfirm has to run before that. A
  // rejected promise passes on to the caller, and neither the removal nor the post goes ahead.
  return showCDialog({ content, onConfirm: () => (confirmed = true) }).then(() => confirmed);
}

// The session controller of the home screen below, when there is one. A business page does not start
// a session of its own (profile, grants, version check) only to learn the organisation's key.
function sessionOrgKey(): string | null | undefined {
  // The check comes first so that find is never called without a registered controller. The lookup
  // runs at every call, so a scale reading is judged by the organisation selected at that moment
  // and not by the one at page opening.
  return registry.isRegistered(AppController) ? registry.find(AppController).curOrgInfo?.org_key : null;
}

/**
 * Keeps React Native and navigation out of the controller, which knows only the StoreInOutView
 * interface and can run with any other implementation of it.
 */
function pageView(): StoreInOutView {
  return {
    orgKey: sessionOrgKey,
    confirm: confirmWithDialog,
    chooseTrace: showTraceChooseDialog,
    // The direction picks the route, and the same args travel on to it. The controller's initDo
    // returns right after this call, so this page loads no commodities and adds no first row.
    openRegistration: args => void nav.offPage(args.storeIn ? zbStoreInRoute : zbStoreOutRoute, args),
  };
}

/** A plus or a minus in a ring, drawn from views. */
export function RingSign({ plus, color }: { plus: boolean; color: string }): React.JSX.Element {
  // Both bars are positioned absolutely in a centred ring, so they overlap in the middle. The plus
  // is the minus with a second bar turned by 90 degrees.
  return (
    <View style={[styles.ring, { borderColor: color }]}>
      <View style={[styles.bar, { backgroundColor: color }]} />
      {plus && <View style={[styles.bar, styles.upright, { backgroundColor: color }]} />}
    </View>
  );
}

/** "label:" and a one-line field, then what follows it (a button or the unit). */
function WeightRow({
  label,
  value,
  hint,
  onChange,
  after,
  cursorAtEnd = false,
  testID,
}: {
  label: string;
  /**
   * Text as typed or as written back by the controller, not a number; when it is empty the hint
   * shows.
   */
  value: string;
  hint: string;
  /** None: the field shows the value and cannot be edited. */
  onChange?: (text: string) => void;
  after?: ReactNode;
  /** Keeps the cursor after the text the controller wrote back. */
  cursorAtEnd?: boolean;
  testID: string;
}): React.JSX.Element {
  // The field is controlled, so what it shows is what the controller kept, not what was typed.
  // With a linked gross of "12.5", typing "13" as the net weight writes back "12.5", and the
  // selection then moves to position 4, behind the new text.
  return (
    <View style={styles.weightRow}>
      <Text style={styles.weightLabel}>{label}</Text>
      <TextInput
        testID={testID}
        style={[styles.weightInput, !onChange && styles.readOnly]}
        value={value}
        editable={onChange !== undefined}
        onChangeText={onChange}
        placeholder={hint}
        placeholderTextColor={theme.hint}
        selection={cursorAtEnd ? { start: value.length, end: value.length } : undefined}
      />
      {after}
    </View>
  );
}

/**
 * A scale reading may add further fields: the package weight once the row is linked, and the
 * volume once a usable density is found. With a gross of 10 and a density of 0.8, typing a package
 * weight of 2 leaves a net weight of 8 and a volume of 10. Choosing another commodity empties the
 * gross, so net and package weight are independent until the next reading.
 */
const RowBlock = observer(function RowBlock({
  controller,
  row,
  position,
  word,
}: {
  controller: StoreInOutController;
  /**
   * Must be the controller's own object, not a copy: its key hangs on the object's identity, and a
   * reading is dropped when the object is not in the controller's list.
   */
  row: CommodityInOut;
  /**
   * Counts from 1 and shifts when an earlier row is removed, so it serves the heading only and
   * never identifies the row.
   */
  position: number;
  word: string;
}): React.JSX.Element {
  // The row's fields change in place, and the revision moves with every change: reading it draws
  // the row again, which the observer's memo would otherwise skip for the same row object.
  void controller.revision;
  // The first call creates the key and later calls return the same one, so the test ids stay put
  // when rows around this one are removed.
  const id = controller.rowKey(row);
  // The picker reports an index, and setCommodityData looks it up in controller.commodities. The
  // names must therefore keep that list's order and length; sorting or filtering them here would
  // select a different chemical.
  return (
    <View testID={id} style={styles.block}>
      <CFormSectionHeaderLabel text={`物品信息${position}`} />
      <CFormSelectedPicker
        testID={`${id}-commodity`}
        label="危险化学品名称"
        hint="请选择危险化学品"
        value={row.name}
        data={controller.commodities.map(c => c.commodity_name)}
        onSelected={index => controller.setCommodityData(row, index)}
      />
      <CFormContentLabel label="别称_名称" value={row.alias} />
      <CFormContentLabel label="计量单位类型" value={row.unit} />
      {controller.scaleForDirection && (
        <WeightRow
          testID={`${id}-gross`}
          label="电子秤读数:"
          value={row.grossCount}
          hint="请读取"
          after={
            <CTextButton
              testID={`${id}-read`}
              text="读取"
              textColor={theme.white}
              backgroundColor={theme.primary}
              radius={4}
              style={styles.readButton}
              onPressed={() => controller.readElectronicScale(row).catch(reportFailure)}
            />
          }
        />
      )}
      {row.weightLinked && (
        <WeightRow
          testID={`${id}-package`}
          label="包装重量:"
          value={row.packageCount}
          hint="请输入数值"
          cursorAtEnd
          onChange={text => controller.setPackageCount(row, text)}
        />
      )}
      <WeightRow
        testID={`${id}-count`}
        label="净重:"
        value={row.count}
        hint="请输入物品数量"
        cursorAtEnd
        onChange={text => controller.setCount(row, text)}
      />
      {row.hasDensity && (
        <View style={styles.weightRow}>
          <Text style={styles.weightLabel}>液体重量:</Text>
          <Text testID={`${id}-volume`} style={styles.volume}>
            {row.liquidCount}
          </Text>
          <Text style={styles.unit}>{row.unit}</Text>
        </View>
      )}
      {controller.fromZb && controller.storeIn && (
        <WeightRow
          testID={`${id}-loss`}
          label="损耗_数值:"
          value={row.lossCount}
          hint="请输入物品数量"
          onChange={text => controller.setLossCount(row, text)}
        />
      )}
      <View style={styles.remarkRow}>
        <Text style={[styles.weightLabel, styles.remarkLabel]}>用途_备注:</Text>
        <TextInput
          testID={`${id}-remark`}
          style={styles.remark}
          value={row.remark}
          multiline
          numberOfLines={5}
          onChangeText={text => controller.setRemark(row, text)}
          placeholder="请输入备注"
          placeholderTextColor={theme.hint}
          textAlignVertical="top"
        />
      </View>
      <Pressable
        testID={`${id}-remove`}
        accessibilityRole="button"
        style={styles.action}
        onPress={() => controller.removeItem(row).catch(reportFailure)}
      >
        <RingSign plus={false} color={RED} />
        <Text style={[styles.actionText, { color: RED }]}>{`删除${word}信息`}</Text>
      </Pressable>
    </View>
  );
});

/** The registration time to be sent, and "提交". */
const BottomBar = observer(function BottomBar({
  controller,
}: {
  controller: StoreInOutController;
}): React.JSX.Element {
  // The slice cuts the last three characters for display, so a text ending in "08:30:00" shows
  // "08:30". The controller keeps the full text and writes it into every row of the request as its
  // handling time.
  return (
    <View style={styles.bottom}>
      <CTimePicker
        testID="store-registration-time"
        type={TimerPickerType.DateTime}
        title="时间选择"
        onConfirm={text => controller.setRegistrationTime(text)}
        child={
          <Text style={styles.time} numberOfLines={1}>
            {`登记时间:${controller.registrationTime.slice(0, -3)}`}
          </Text>
        }
      />
      <CTextButton
        testID="store-submit"
        text="提交"
        textColor={theme.white}
        backgroundColor={theme.primary}
        radius={22}
        style={styles.submit}
        onPressed={() => {
          // Closed first, so that the keyboard does not cover the toast or the confirmation that
          // submit may show.
          CommonUtil.closeKeyboard();
          // Refused input ends in a toast and a resolved promise; rejections, such as a failed
          // post, arrive at reportFailure. After a failed post the page stays open with its rows
          // as entered, because the controller goes back only once the post succeeded, and the
          // button can be used again.
          controller.submit().catch(reportFailure);
        }}
      />
    </View>
  );
});

/** A purchase into the store house or a collection out of it. */
export const StoreInOutPage = observer(function StoreInOutPage(): React.JSX.Element {
  // The factory receives the route's arguments unchecked; the controller reads its flags from them
  // and works on a clone of the passed extra data.
  const controller = useController(StoreInOutController, args => new StoreInOutController(args, pageView()));
  const word = controller.storeIn ? '入库' : '出库';

  // Rows are keyed by rowKey and not by index. With row-1, row-2 and row-3, removing row-2 leaves
  // the other two mounted with their inputs, and row-3 merely takes position 2. The trajectory
  // choice shows only for two or more entries, since the controller selects a single one by
  // itself.
  return (
    <StorePageFrame
      controller={controller}
      title={() => (controller.storeIn ? '购买入库' : '领取出库')}
      bottom={<BottomBar controller={controller} />}
      rows={() => (
        <>
          {controller.showTraceChoice && (
            <CFormSelectedByDialog
              testID="store-trace"
              label="物品运输轨迹"
              hint="请选择"
              value={controller.selectedTraceName}
              data={controller.traceList}
              onTap={() => controller.showTraceDialog()}
            />
          )}
          {controller.rows.map((row, i) => (
            <RowBlock
              key={controller.rowKey(row)}
              controller={controller}
              row={row}
              position={i + 1}
              word={word}
            />
          ))}
          <Pressable
            testID="store-add"
            accessibilityRole="button"
            style={[styles.action, styles.add]}
            onPress={() => controller.addItem()}
          >
            <RingSign plus color={theme.primary} />
            <Text style={[styles.actionText, { color: theme.primary }]}>{`增加${word}信息`}</Text>
          </Pressable>
        </>
      )}
    />
  );
});

// The collector dialog opens this page itself once the box is authenticated.
collectorPages.register('StoreInOutPage', StoreInOutPage);

/**
 * Some sizes depend on each other. The remark's maxHeight of 116 is five lines of 20 plus 8 of
 * padding above and below, and the ring's radius of 9 is half its width. The upright style holds
 * only the rotation, so it has to be combined with bar.
 */
const styles = StyleSheet.create({
  block: { marginTop: 8, backgroundColor: theme.white },
  weightRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: theme.divider,
  },
  weightLabel: { width: 96, fontSize: 14, color: theme.text },
  weightInput: {
    flex: 1,
    minWidth: 0,
    height: 36,
    paddingHorizontal: 8,
    paddingVertical: 0,
    borderRadius: 4,
    fontSize: 14,
    color: theme.text,
    backgroundColor: theme.pageBackground,
  },
  readOnly: { color: argb(0xff666666) },
  readButton: { width: 64, height: 36, marginLeft: 8 },
  volume: { flex: 1, textAlign: 'right', fontSize: 14, color: theme.text },
  unit: { marginLeft: 6, fontSize: 14, color: theme.text },
  remarkRow: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 16, paddingVertical: 10 },
  remarkLabel: { marginTop: 8 },
  remark: {
    flex: 1,
    minWidth: 0,
    minHeight: 60,
    maxHeight: 116,
    padding: 8,
    fontSize: 14,
    lineHeight: 20,
    color: theme.text,
    backgroundColor: theme.pageBackground,
  },
  action: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: 48 },
  add: { marginTop: 8, marginBottom: 16, backgroundColor: theme.white },
  actionText: { marginLeft: 8, fontSize: 14 },
  ring: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bar: { position: 'absolute', width: 9, height: 1.5 },
  upright: { transform: [{ rotate: '90deg' }] },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 64,
    paddingHorizontal: 16,
    backgroundColor: theme.white,
    borderTopWidth: 1,
    borderTopColor: theme.divider,
  },
  time: { fontSize: 14, color: theme.text, paddingVertical: 12 },
  submit: { marginLeft: 'auto', width: 110, height: 44 },
});
