/*
 * Draws one of two bodies in a card of fixed size, the list or the status ring, as
 * `controller.isShowListDialog` tells. What it shows is worked out from the controller at each
 * render, and presses go back to it as calls. The view itself holds no state, so a change on
 * screen begins with a change in the controller or in its props.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { DeviceStatus, DeviceStatusExtension, discText, type BlueDialogController } from '../../collector';
import { theme } from '../../config/theme';
import { CTextButton } from '../c_text_button';
import { CloseIcon } from '../icons';
import { AvailablePlaceDialog } from './available_place_dialog';
import { StatusRing } from './status_ring';

interface BlueDialogViewProps {
  /**
   * Belongs to the caller, which has to call `init` and `dispose`; the view does neither.
   */
  controller: BlueDialogController;
  /** The organisation's word for patrol. */
  patrolWord: string;
}

/** The collector dialog's card: the status ring, or the list of found boxes. */
export const BlueDialogView = observer(function BlueDialogView({
  controller,
  patrolWord,
}: BlueDialogViewProps) {
  // Read inside the observed function on purpose: this is what makes `observer` redraw the card
  // when the status changes.
  const status = controller.deviceStatus;
  // One table entry gives the colours, the foot text and the loading flag. A new status needs an
  // entry there too, or reading `look` below throws.
  const look = DeviceStatusExtension[status];
  // Just two failures can be acted on from the disc. In any other status, `VerifyError` included,
  // this stays undefined, which also disables the `Pressable`.
  const onDiscPress =
    status === DeviceStatus.ConnectError
      ? () => controller.reconnection()
      : status === DeviceStatus.ScanError
        ? () => controller.qrcode()
        : undefined;

  // The close icon comes last, so it lies above either body, and it calls `goBack` so that the
  // controller handles the closing. The ring needs both `isLoading` and `ringRunning` to pulse,
  // while the dots depend on `isLoading` alone: a loading status with `ringRunning` false shows
  // dots inside a still ring.
  return (
    <View style={styles.card} testID="blue-dialog">
      {controller.isShowListDialog ? (
        <View style={styles.listBody}>
          <AvailablePlaceDialog
            placeList={controller.placeList}
            onConnect={row => controller.manualConnect(row)}
            onScanCode={() => controller.qrcode()}
          />
        </View>
      ) : (
        <View style={styles.statusBody}>
          <Text style={styles.title}>连接设备</Text>
          <StatusRing
            colors={look.centerColor}
            borderColor={look.borderColor}
            pulsing={look.isLoading && controller.ringRunning}
          >
            <Pressable disabled={!onDiscPress} onPress={onDiscPress} testID="disc-text">
              <Text style={styles.discText}>{discText(status, patrolWord)}</Text>
            </Pressable>
            {look.isLoading ? <Text style={styles.discText}>......</Text> : null}
          </StatusRing>
          <View style={styles.footer}>
            <Text style={styles.footText}>{look.footText}</Text>
            {status === DeviceStatus.VerifySuccess ? (
              <CTextButton
                text="下一步"
                onPressed={() => controller.next()}
                textColor={theme.white}
                backgroundColor={theme.primary}
                radius={20}
                style={styles.nextButton}
              />
            ) : null}
          </View>
        </View>
      )}
      <Pressable
        testID="blue-dialog-close"
        accessibilityRole="button"
        accessibilityLabel="关闭"
        hitSlop={8}
        style={styles.close}
        onPress={() => controller.goBack()}
      >
        <CloseIcon size={22} color={theme.hint} />
      </Pressable>
    </View>
  );
});

/**
 * The fixed card size keeps the dialog from jumping when the bodies change. `listBody` starts at
 * 48 to stay clear of the close icon, which begins at 12 and is 22 high, so ends at 34.
 */
const styles = StyleSheet.create({
  card: { width: 312, height: 445, backgroundColor: theme.white, borderRadius: 12, overflow: 'hidden' },
  statusBody: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 24,
    paddingBottom: 28,
  },
  listBody: { flex: 1, paddingTop: 48, paddingBottom: 8 },
  title: { fontSize: 18, fontWeight: 'bold', color: theme.text },
  discText: { color: theme.white, fontSize: 15, textAlign: 'center' },
  footer: { alignItems: 'center', minHeight: 40 },
  footText: {
    fontSize: 15,
    fontWeight: 'bold',
    color: theme.text,
    textAlign: 'center',
    paddingHorizontal: 16,
  },
  nextButton: { marginTop: 12, width: 160, height: 40 },
  close: { position: 'absolute', top: 12, right: 12 },
});
