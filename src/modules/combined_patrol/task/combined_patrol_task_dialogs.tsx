/*
 * Draws the dialogs of a patrol task and offers most of them as one object of functions, so that
 * the controller's requests for a plan choice, a restore question or the collector are met without
 * JSX on its side. The dialog bodies keep no state of their own: ticks and grades are read from
 * the controller while rendering, and a tap goes back to it as a method call. Both bodies are
 * observers, so they redraw when observable data they read changes. The summary dialog has its own
 * opening function and stands outside that object.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { modals } from '../../../core';
import { argb, theme } from '../../../shared/config/theme';
import { showBlueDialog } from '../../../shared/widget/c_blue_dialog';
import { CDialog, showCDialog } from '../../../shared/widget/c_dialog';
import { CTextButton } from '../../../shared/widget/c_text_button';
import { VisitorUtil } from '../../../shared/utils/visitor_util';
import { CornerTick, SelectMark } from '../patrol_pictures';
import type { CombinedPatrolTaskController, CombinedPatrolViews } from './combined_patrol_task_controller';

/** An option tile; the caller handles the tap. */
export function CRadio({ checked, value }: { checked: boolean; value: string }): React.JSX.Element {
  // The tick is placed absolutely against this tile, and the tile's hidden overflow clips it to
  // the rounded corner.
  return (
    <View style={[styles.radio, checked ? styles.radioOn : styles.radioOff]}>
      <Text numberOfLines={2} style={[styles.radioText, checked ? styles.radioTextOn : styles.radioTextOff]}>
        {value}
      </Text>
      <View style={styles.corner}>
        <CornerTick checked={checked} />
      </View>
    </View>
  );
}

/** The body of the plan choice: one row per plan and template pair, then "开始巡检". */
export const PlanDialog = observer(function PlanDialog({
  controller,
}: {
  controller: CombinedPatrolTaskController;
}) {
  // A plan with two templates gives two rows, and a plan with none gives no row. The start button
  // sits outside the ScrollView, so it stays in reach however long the list grows.
  return (
    <View style={styles.planBody}>
      <ScrollView style={styles.planList}>
        {controller.planList.flatMap(plan =>
          plan.templates.map(template => {
            // One string serves as React key, part of the test id, and the value exchanged with
            // the controller: plan 3 with template 7 gives "3-7". Its format must match the
            // entries of selectedKeys, or no row shows as ticked.
            const key = `${plan.id}-${template.id}`;
            const ticked = controller.selectedKeys.includes(key);
            return (
              <Pressable
                key={key}
                testID={`plan-${key}`}
                accessibilityRole="checkbox"
                accessibilityState={{ checked: ticked }}
                onPress={() => controller.planChanged(key)}
                style={styles.planRow}
              >
                <SelectMark selected={ticked} />
                <Text
                  numberOfLines={2}
                  style={[styles.planText, { color: ticked ? argb(0xff333333) : argb(0xff999999) }]}
                >
                  {`${plan.name}-${template.name}`}
                </Text>
                {template.need_patrol && (
                  <View style={styles.tag}>
                    <Text style={styles.tagText}>未巡检</Text>
                  </View>
                )}
              </Pressable>
            );
          }),
        )}
      </ScrollView>
      <CTextButton
        testID="plan-start"
        text="开始巡检"
        onPressed={() => controller.startPatrol(true, false)}
        textColor={theme.white}
        backgroundColor={theme.primary}
        radius={22}
        style={styles.startButton}
      />
    </View>
  );
});

/** The pairs of the summary, each set normal or abnormal by the officer. */
export const SummaryDialog = observer(function SummaryDialog({
  controller,
  close,
}: {
  controller: CombinedPatrolTaskController;
  close: () => void;
}) {
  // A tap on a tile reaches gradChange at once, so "确定" has nothing left to save and merely
  // closes; closing by a tap beside the dialog keeps the changes too. The strict comparison with
  // true and false leaves both tiles unchecked while a grade is neither. The index is part of the
  // row key because two summaries may carry the same name, and it is also how gradChange finds the
  // row.
  return (
    <View testID="summary-dialog" style={styles.summaryCard}>
      <Text style={styles.summaryTitle}>巡检计划列表</Text>
      <ScrollView style={styles.summaryList}>
        {controller.summaries.map((summary, index) => (
          <View key={`${summary.name}-${index}`} style={styles.summaryBlock}>
            <Text numberOfLines={2} style={styles.summaryName}>
              {summary.name}
            </Text>
            <View style={styles.summaryTiles}>
              {(
                [
                  ['一切正常', true],
                  ['存在异常', false],
                ] as const
              ).map(([label, grade]) => (
                <Pressable
                  key={label}
                  testID={`grade-${index}-${grade ? 'normal' : 'abnormal'}`}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: summary.grade === grade }}
                  onPress={() => controller.gradChange(index, grade)}
                  style={styles.summaryTile}
                >
                  <CRadio checked={summary.grade === grade} value={label} />
                </Pressable>
              ))}
            </View>
          </View>
        ))}
      </ScrollView>
      <CTextButton
        testID="summary-confirm"
        text="确定"
        onPressed={close}
        textColor={theme.white}
        backgroundColor={theme.primary}
        radius={20}
        style={styles.summaryButton}
      />
    </View>
  );
});

/** Opens the summary dialog; a tap beside it closes it. */
export function showSummaryDialog(controller: CombinedPatrolTaskController): Promise<void> {
  return modals.show(close => <SummaryDialog controller={controller} close={close} />);
}

/** The controller's views in the app. */
export const appCombinedPatrolViews: CombinedPatrolViews = {
  showPlanChoice(controller, leave) {
    // Starts as a no-op so that the returned handle can be called even before the builder below
    // has run.
    let closeDialog: () => void = () => undefined;
    void modals.show(
      close => {
        // The close function exists only as the builder's argument, so it is copied out here for
        // the handle returned to the controller.
        closeDialog = close;
        // The dialog's own cancel and confirm buttons are hidden because PlanDialog brings the
        // start button. With the barrier not dismissible either, a tap outside cannot skip the
        // choice without leave being called.
        return (
          <CDialog
            close={close}
            testID="plan-dialog"
            title={`${VisitorUtil.visitorInfo.patrol}计划列表`}
            showCancel={false}
            showConfirm={false}
            padding={{ top: 20, left: 16, right: 16, bottom: 4 }}
            onClose={() => {
              // The dialog is closed before leave runs, so leaving starts from the page and not
              // from the open dialog.
              close();
              leave();
            }}
            child={<PlanDialog controller={controller} />}
          />
        );
      },
      { barrierDismissible: false },
    );
    // The arrow reads closeDialog at call time. Returning the variable itself would fix the handle
    // to the no-op if the builder had not run yet.
    return { close: () => closeDialog() };
  },
  askRestore(restore) {
    // The promise is dropped because the answer comes through onConfirm; no callback is passed for
    // declining.
    void showCDialog({
      title: '提示',
      content: '检测到上次巡检有未提交内容，是否进行恢复？',
      onConfirm: restore,
      testID: 'restore-dialog',
    });
  },
  openCollector: params => showBlueDialog(params),
};

/**
 * The tag on a plan row is positioned absolutely and takes no layout space, so the row's right
 * padding of 40 keeps the plan text from running under it.
 */
const styles = StyleSheet.create({
  radio: {
    minHeight: 44,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 8,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  radioOn: { backgroundColor: argb(0xffe3efff) },
  radioOff: { backgroundColor: argb(0x5ed8d8d8) },
  radioText: { fontSize: 14, textAlign: 'center', paddingRight: 8 },
  radioTextOn: { color: argb(0xff4673f7) },
  radioTextOff: { color: argb(0x80000000) },
  corner: { position: 'absolute', top: 0, right: 0 },
  planBody: { width: 268 },
  planList: { maxHeight: 320 },
  planRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingVertical: 8,
    paddingRight: 40,
  },
  planText: { flex: 1, marginLeft: 8, fontSize: 14 },
  tag: {
    position: 'absolute',
    top: 4,
    right: 0,
    backgroundColor: argb(0xffff8282),
    borderRadius: 2,
    paddingHorizontal: 4,
    paddingVertical: 1,
  },
  tagText: { color: theme.white, fontSize: 10 },
  startButton: { height: 44, marginTop: 12 },
  summaryCard: { width: 320, backgroundColor: theme.white, borderRadius: 8, padding: 16 },
  summaryTitle: {
    fontSize: 16,
    fontWeight: 'bold',
    color: theme.text,
    textAlign: 'center',
    marginBottom: 12,
  },
  summaryList: { maxHeight: 360 },
  summaryBlock: { marginBottom: 16 },
  summaryName: { fontSize: 14, color: theme.text, marginBottom: 8 },
  summaryTiles: { flexDirection: 'row', gap: 12 },
  summaryTile: { flex: 1 },
  summaryButton: { height: 44, marginTop: 8 },
});
