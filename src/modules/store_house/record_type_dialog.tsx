/*
 * Draws the panel in which one stock direction is ticked and then confirmed or reset. It holds no
 * state: ticks and text colours are read from the controller at each render, and presses are
 * passed back to it. As an observer it redraws when observables it reads change. The records page
 * mounts it only while the controller's isShowTypeDialog is true, so closing it is up to the
 * controller.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { argb, theme } from '../../shared/config/theme';
import { reportFailure } from '../../shared/utils/report_failure';
import { CTextButton } from '../../shared/widget/c_text_button';
import { CheckCircle } from '../../shared/widget/icons';
import type { InventoryRecordController, RecordKind } from './inventory_record_controller';

/**
 * kind is what the controller receives and also forms the key and the testID; text is only for
 * display.
 */
const OPTIONS: ReadonlyArray<{ kind: RecordKind; text: string }> = [
  { kind: 'in', text: '购买入库' },
  { kind: 'out', text: '领取出库' },
];
const GREEN = argb(0xff00b42a);
// 0xFFC0C0C0 at 76 % and black at 45 %.
const RESET_GREY = argb(0xc2c0c0c0);
/**
 * The top byte is the alpha: 0x73 is 115, and 115 / 255 is about 0.45.
 */
const BACKDROP = argb(0x73000000);

/** The direction panel over the in/out records: two options, "重置" and "确认", and a backdrop. */
export const RecordTypeDialog = observer(function RecordTypeDialog({
  controller,
}: {
  controller: InventoryRecordController;
}) {
  // The backdrop calls showSelectedDialog, the same method with which the type tab opens the
  // panel, so that method has to work as a toggle. Closing this way skips confirmSelectedType, so
  // a new tick is not applied.
  return (
    <View testID="record-type-dialog" style={styles.fill}>
      <View style={styles.block}>
        <View style={styles.options}>
          {OPTIONS.map(({ kind, text }) => {
            // This call runs during the observer's render, so observables read in it are tracked.
            // One info object feeds the circle, the text colour and the accessibility state, which
            // keeps what is seen and what is announced in step.
            const info = controller.getSelectedTypeInfo(kind);
            return (
              <Pressable
                key={kind}
                testID={`record-type-${kind}`}
                accessibilityRole="radio"
                accessibilityState={{ checked: info.ticked }}
                style={styles.option}
                onPress={() => controller.handleSelectedType(kind)}
              >
                <CheckCircle checked={info.ticked} size={18} checkedColor={GREEN} ringColor={theme.hint} />
                <Text style={[styles.optionText, { color: info.textColor }]}>{text}</Text>
              </Pressable>
            );
          })}
        </View>
        <View style={styles.buttons}>
          <CTextButton
            testID="record-type-reset"
            text="重置"
            textColor={theme.white}
            backgroundColor={RESET_GREY}
            radius={14}
            style={styles.button}
            onPressed={() => controller.resetSelectedType()}
          />
          <CTextButton
            testID="record-type-confirm"
            text="确认"
            textColor={theme.white}
            backgroundColor={theme.primary}
            radius={14}
            style={styles.button}
            onPressed={() => {
              // Nobody awaits this promise, so a failure is caught here and passed to
              // reportFailure; otherwise it would end as an unhandled rejection.
              controller.confirmSelectedType().catch(reportFailure);
            }}
          />
        </View>
      </View>
      <Pressable
        testID="record-type-backdrop"
        accessibilityLabel="关闭"
        style={styles.backdrop}
        onPress={() => controller.showSelectedDialog()}
      />
    </View>
  );
});

/**
 * fill covers the parent it is laid over. The white block takes the height of its content, and the
 * backdrop's flex: 1 takes the space left below it, so the two press areas don't overlap.
 */
const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, zIndex: 11 },
  block: { backgroundColor: theme.white, paddingVertical: 16 },
  options: { flexDirection: 'row', justifyContent: 'space-evenly' },
  option: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingHorizontal: 12 },
  optionText: { marginLeft: 8, fontSize: 14 },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 12 },
  button: { minWidth: 140, minHeight: 28, height: 36, marginHorizontal: 12 },
  backdrop: { flex: 1, backgroundColor: BACKDROP },
});
