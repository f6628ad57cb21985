import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import {
  Camera,
  isScannedCode,
  useCameraPermission,
  useObjectOutput,
  type ScannedObject,
  type ScannedObjectType,
} from 'react-native-vision-camera';
import { CodeScanner, ScannedCodeStream, type CodeScannerViewProps } from './code_scanner';

// Every machine-readable code the camera knows; faces, bodies and animals are no codes.
const CODE_TYPES: ScannedObjectType[] = [
  'codabar',
  'code-39',
  'code-39-mod-43',
  'code-93',
  'code-128',
  'ean-8',
  'ean-13',
  'gs1-data-bar',
  'gs1-data-bar-expanded',
  'gs1-data-bar-limited',
  'interleaved-2-of-5',
  'itf-14',
  'upc-e',
  'aztec',
  'data-matrix',
  'micro-pdf-417',
  'micro-qr',
  'pdf-417',
  'qr',
];

/** The stream and the camera's on/off state of one view, with the permission asked once. */
function useScannerSession({ onCreated, onUnavailable }: CodeScannerViewProps) {
  const permission = useCameraPermission();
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

  const { hasPermission, canRequestPermission, requestPermission } = permission;
  useEffect(() => {
    if (hasPermission) {
      return;
    }
    if (!canRequestPermission) {
      first.current.onUnavailable?.('permission');
      return;
    }
    void requestPermission().then(granted => {
      if (!granted) {
        first.current.onUnavailable?.('permission');
      }
    });
  }, [hasPermission, canRequestPermission, requestPermission]);

  return { stream, running: active && hasPermission, first };
}

function IosScannerView(props: CodeScannerViewProps): React.JSX.Element {
  const { stream, running } = useScannerSession(props);
  const onObjectsScanned = useCallback(
    (objects: ScannedObject[]) => {
      objects.forEach(o => {
        if (isScannedCode(o)) {
          stream.current?.emit(o.value ?? '');
        }
      });
    },
    [stream],
  );
  const output = useObjectOutput({ types: CODE_TYPES, onObjectsScanned });
  return (
    <View style={[styles.fill, props.style]}>
      <Camera style={StyleSheet.absoluteFill} device="back" isActive={running} outputs={[output]} />
    </View>
  );
}

// The camera library reads codes on iOS only; on Android the preview runs and the page is told.
function AndroidScannerView(props: CodeScannerViewProps): React.JSX.Element {
  const { running, first } = useScannerSession(props);
  useEffect(() => {
    first.current.onUnavailable?.('unsupported');
  }, [first]);
  return (
    <View style={[styles.fill, props.style]}>
      <Camera style={StyleSheet.absoluteFill} device="back" isActive={running} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#000000' } });

/** The code scanner of a phone, over react-native-vision-camera. */
export class VisionCodeScanner extends CodeScanner {
  readonly View = Platform.OS === 'ios' ? IosScannerView : AndroidScannerView;
}
