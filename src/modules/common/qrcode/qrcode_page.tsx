/*
 * Shows the camera full screen under a dimmed overlay and returns the code it reads to whoever
 * opened the route. The scanner view comes from the registered CodeScanner and passes its
 * controller to a QrScanSession, which handles the reads and closes the page with the result. If
 * the camera can't be used, the scanner reports a reason and the page shows a matching text inside
 * the square.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from '../../../platform/safe_area/safe_area';
import { useFind, useRoute } from '../../../core';
import { CodeScanner, type ScannerUnavailable } from '../../../platform/code_scanner/code_scanner';
import { backOrLeaveModule } from '../../../shared/widget/back_app_bar';
import { BackArrowIcon } from '../../../shared/widget/icons';
import { QrScannerOverlay } from './qrcode_overlay';
import { QrScanSession } from './qrcode_session';

/**
 * Typed as a full Record, so a new reason in ScannerUnavailable won't compile until it has a text.
 */
const UNAVAILABLE_TEXT: Record<ScannerUnavailable, string> = {
  permission: '请在系统设置中允许使用相机',
  unsupported: '当前设备暂不支持扫码',
};

/** The camera code scanner: closes with {"data": code} on the first code read, or without a result by its back arrow. */
export function QRCodePage(): React.JSX.Element {
  const { entry, canPop } = useRoute();
  // Renamed because `View` would clash with the React Native component.
  const { View: ScannerView } = useFind(CodeScanner);
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Created once per mount through the lazy initialiser. A new session on each render would forget
  // what the earlier one had already handled, and the cleanup below would keep disposing them.
  const [session] = useState(() => new QrScanSession(entry.key));
  const [unavailable, setUnavailable] = useState<ScannerUnavailable | null>(null);

  // The effect does nothing on mount; it returns the function that disposes the session when the
  // page goes, which also covers leaving without a code.
  useEffect(() => () => session.dispose(), [session]);

  // Order sets the layers: camera at the bottom, overlay above it, back arrow last, so it stays
  // visible and can be pressed over the dimmed area.
  return (
    <View style={styles.screen}>
      <ScannerView
        key="QR"
        style={StyleSheet.absoluteFill}
        onCreated={c => session.onQRViewCreated(c)}
        onUnavailable={setUnavailable}
      />
      <QrScannerOverlay width={width} height={height}>
        {unavailable && (
          <View style={styles.notice} pointerEvents="none">
            <Text testID="qr-unavailable" style={styles.noticeText}>
              {UNAVAILABLE_TEXT[unavailable]}
            </Text>
          </View>
        )}
      </QrScannerOverlay>
      <Pressable
        testID="qr-back"
        accessibilityRole="button"
        accessibilityLabel="返回"
        hitSlop={8}
        onPress={() => backOrLeaveModule(canPop)}
        style={[styles.back, { top: insets.top, left: insets.left }]}
      >
        <BackArrowIcon size={18} color="#FFFFFF" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  back: { position: 'absolute', width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  notice: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', padding: 16 },
  noticeText: { color: '#FFFFFF', fontSize: 14, textAlign: 'center' },
});
