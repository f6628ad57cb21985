import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import {
  Camera,
  useCameraDevice,
  useCameraPermission,
  useCodeScanner,
  type CameraRuntimeError,
  type Code,
  type CodeType,
} from 'react-native-vision-camera';
import { Log } from '../../shared/utils/log_util';
import {
  CodeScanner,
  ScannedCodeStream,
  type CodeScannerViewProps,
  type ScannerUnavailable,
} from './code_scanner';

// Every code both readers know. A kind the reader does not know fails the whole camera session, so each
// platform gets only its own: UPC-A is read as EAN-13 on iOS, ITF-14 is plain ITF to ML Kit.
const COMMON_CODE_TYPES: CodeType[] = [
  'code-128',
  'code-39',
  'code-93',
  'ean-13',
  'ean-8',
  'itf',
  'upc-e',
  'qr',
  'pdf-417',
  'aztec',
  'data-matrix',
];
const ANDROID_CODE_TYPES: CodeType[] = [...COMMON_CODE_TYPES, 'codabar', 'upc-a'];
const IOS_CODE_TYPES: CodeType[] = [...COMMON_CODE_TYPES, 'itf-14'];
// AVFoundation reads these from iOS 15.4 on; earlier systems refuse them.
const IOS_15_4_CODE_TYPES: CodeType[] = [
  'codabar',
  'gs1-data-bar',
  'gs1-data-bar-limited',
  'gs1-data-bar-expanded',
];

function atLeastIos154(version: string | number): boolean {
  const [major = 0, minor = 0] = String(version).split('.').map(Number);
  return major > 15 || (major === 15 && minor >= 4);
}

/** The kinds of code the camera is set to read on this system. */
export function codeTypesFor(os: string, version: string | number): CodeType[] {
  if (os === 'android') {
    return ANDROID_CODE_TYPES;
  }
  return atLeastIos154(version) ? [...IOS_CODE_TYPES, ...IOS_15_4_CODE_TYPES] : IOS_CODE_TYPES;
}

const UNAVAILABLE_ERRORS: Readonly<Record<string, ScannerUnavailable>> = {
  'permission/camera-permission-denied': 'permission',
  'system/camera-is-restricted': 'permission',
  'device/no-device': 'unsupported',
  'device/invalid-device': 'unsupported',
  'device/camera-not-available-on-simulator': 'unsupported',
  'system/camera-module-not-found': 'unsupported',
  'system/no-camera-manager': 'unsupported',
  // No bundled model and no Google services to download one from.
  'code-scanner/cannot-load-model': 'unsupported',
  'code-scanner/not-compatible-with-outputs': 'unsupported',
  'code-scanner/code-type-not-supported': 'unsupported',
};

/** Why a camera error leaves this phone unable to read codes; null for a passing fault. */
function unavailableFor(errorCode: string): ScannerUnavailable | null {
  return UNAVAILABLE_ERRORS[errorCode] ?? null;
}

const CODE_TYPES = codeTypesFor(Platform.OS, Platform.Version);

function VisionScannerView({ onCreated, onUnavailable, style }: CodeScannerViewProps): React.JSX.Element {
  const device = useCameraDevice('back');
  const { hasPermission, requestPermission } = useCameraPermission();
  const [active, setActive] = useState(true);
  const stream = useRef<ScannedCodeStream | null>(null);
  const first = useRef({ onCreated, onUnavailable });

  useEffect(() => {
    const created = new ScannedCodeStream(() => setActive(false));
    stream.current = created;
    setActive(true);
    first.current.onCreated(created);
    return () => {
      created.release();
      stream.current = null;
    };
  }, []);

  useEffect(() => {
    if (hasPermission) {
      return;
    }
    let mounted = true;
    const refused = () => {
      if (mounted) {
        first.current.onUnavailable?.('permission');
      }
    };
    requestPermission().then(granted => {
      if (!granted) {
        refused();
      }
    }, refused);
    return () => {
      mounted = false;
    };
  }, [hasPermission, requestPermission]);

  const hasDevice = device !== undefined;
  useEffect(() => {
    if (!hasDevice) {
      first.current.onUnavailable?.('unsupported');
    }
  }, [hasDevice]);

  const codeScanner = useCodeScanner({
    codeTypes: CODE_TYPES,
    onCodeScanned: (codes: Code[]) => codes.forEach(code => stream.current?.emit(code.value ?? '')),
  });

  const onError = useCallback((error: CameraRuntimeError) => {
    const reason = unavailableFor(error.code);
    Log.e('扫码相机出错: ', error.code, ' ', error.message);
    if (reason) {
      first.current.onUnavailable?.(reason);
    }
  }, []);

  return (
    <View style={[styles.fill, style]}>
      {device && (
        <Camera
          style={StyleSheet.absoluteFill}
          device={device}
          isActive={active && hasPermission}
          codeScanner={codeScanner}
          onError={onError}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#000000' } });

/** The code scanner of a phone, over react-native-vision-camera: AVFoundation on iOS, ML Kit on Android. */
export class VisionCodeScanner extends CodeScanner {
  readonly View = VisionScannerView;
}
