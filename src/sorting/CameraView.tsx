import Ionicons from '@expo/vector-icons/Ionicons';
import {
  CameraView as ExpoCameraView,
  type BarcodeScanningResult,
  type BarcodeType,
  type CameraViewProps as ExpoCameraViewProps,
} from 'expo-camera';
import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState, type Ref } from 'react';
import {
  ActivityIndicator,
  Linking,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { i18n } from '@/core/i18n';
import { logFailure } from '@/core/logFailure';
import { AppButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import { theme } from '@/ui/theme';

import { askForCameraPermission } from './cameraPermission';
import { prepareCodeDetector } from './codeDetector';

/** The code types a scanner can look for. */
export type CodeType =
  'qr' | 'ean-13' | 'ean-8' | 'upc-e' | 'code-39' | 'code-93' | 'code-128' | 'itf' | 'aztec';

/** One code found in a frame; `value` is its text as read. */
export type Code = { type: CodeType | (string & {}); value?: string };

/** What to look for, and who hears of it: each detection gives the codes found together. */
export type CodeScanner = { codeTypes: CodeType[]; onCodeScanned: (codes: Code[]) => void };

/**
 * A request that fails counts as "denied" too; "loading" lasts until the request settles.
 */
export type CameraPermissionState = 'loading' | 'granted' | 'denied';

/**
 * These names are independent of the device: `findLenses` maps them to what the camera calls its
 * lenses.
 */
export type CameraLens = 'wide-angle-camera' | 'ultra-wide-angle-camera';

/** A photo on the device; on the web `path` is an address the page can read. */
export type Photo = { path: string; width: number; height: number };

export type TakePhotoOptions = { enableShutterSound?: boolean };

export type CameraViewHandle = {
  /** Nothing when photos are not enabled or the camera gave none. */
  takePhoto: (options?: TakePhotoOptions) => Promise<Photo | undefined>;
};

export type CameraViewProps = Omit<
  ExpoCameraViewProps,
  'barcodeScannerSettings' | 'onBarcodeScanned' | 'facing' | 'selectedLens' | 'style' | 'ref'
> & {
  /** Enables `takePhoto`. */
  photo?: boolean;
  /**
   * Leaving it out turns scanning off, since both the barcode settings and the handler are then
   * undefined.
   */
  codeScanner?: CodeScanner;
  style?: StyleProp<ViewStyle>;
  /** Hears every change of the permission state, "loading" first. */
  setHasPermission?: (state: CameraPermissionState) => void;
  /** Keeps the lens button below the top safe-area inset. */
  useInsets?: boolean;
  ref?: Ref<CameraViewHandle>;
};

/**
 * Typed as a full record, so a type added to `CodeType` does not compile until it has its camera
 * name here.
 */
const TO_CAMERA_TYPE: Record<CodeType, BarcodeType> = {
  qr: 'qr',
  'ean-13': 'ean13',
  'ean-8': 'ean8',
  'upc-e': 'upc_e',
  'code-39': 'code39',
  'code-93': 'code93',
  'code-128': 'code128',
  itf: 'itf14',
  aztec: 'aztec',
};
/**
 * The reverse table, for example "ean13" back to "ean-13". It relies on the camera names above
 * being distinct. A name outside the table looks up as undefined despite the declared type, hence
 * the fallback where it is read.
 */
const FROM_CAMERA_TYPE: Record<string, CodeType> = Object.fromEntries(
  Object.entries(TO_CAMERA_TYPE).map(([ours, theirs]) => [theirs, ours as CodeType]),
);

/** The back lenses among the camera's list (names as the device gives them). */
export function findLenses(lenses: string[]): Partial<Record<CameraLens, string>> {
  // Given "Back Camera", "Back Dual Wide Camera" and "Back Ultra Wide Camera", this picks the
  // third and the search below picks the first.
  const ultraWide = lenses.find((name) => /ultra/i.test(name));
  // The plain wide-angle lens; virtual devices (dual, triple) and the others have a word of their own.
  const wide = lenses.find((name) => !/ultra|tele|t[ée]l[ée]|dual|double|triple|lidar|truedepth/i.test(name));
  // A lens without a match stays undefined, which also keeps the lens button hidden.
  return { 'wide-angle-camera': wide, 'ultra-wide-angle-camera': ultraWide };
}

// Runs once, when this module is first imported, so before any camera view is rendered.
prepareCodeDetector();

function openAppSettings(): void {
  // The promise is not awaited by the button, so a rejection has to be caught here or it would go
  // unhandled.
  Linking.openSettings().catch((failure: unknown) =>
    logFailure('[camera] could not open the settings', failure, 'warn'),
  );
}

/** The back camera, full size inside its parent, with its permission request and lens switch. */
export function CameraView({
  photo = false,
  codeScanner,
  style,
  setHasPermission,
  useInsets = false,
  ref,
  ...cameraProps
}: CameraViewProps) {
  const camera = useRef<ExpoCameraView>(null);
  const insets = useSafeAreaInsets();
  const [permission, setPermission] = useState<CameraPermissionState>('loading');
  const [lens, setLens] = useState<CameraLens>('wide-angle-camera');
  const [lenses, setLenses] = useState<Partial<Record<CameraLens, string>>>({});

  const reportPermission = useRef(setHasPermission);
  const scanner = useRef(codeScanner);
  useLayoutEffect(() => {
    reportPermission.current = setHasPermission;
    scanner.current = codeScanner;
  });

  useEffect(() => {
    reportPermission.current?.(permission);
  }, [permission]);

  useEffect(() => {
    let mounted = true;
    const settle = (state: CameraPermissionState) => mounted && setPermission(state);
    askForCameraPermission()
      .then((granted) => {
        console.log(granted ? 'Camera permission granted' : 'Camera permission not granted');
        settle(granted ? 'granted' : 'denied');
      })
      .catch((failure: unknown) => {
        logFailure('Error asking for camera permission', failure, 'warn');
        settle('denied');
      });
    return () => {
      mounted = false;
    };
  }, []);

  // A frame still being read when the view goes is reported afterwards: a view gone hears nothing.
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // The camera reports one code per event; the codes of one frame arrive together.
  const frameCodes = useRef<Code[]>([]);
  const onBarcodeScanned = ({ type, data }: BarcodeScanningResult) => {
    if (!shown.current) return;
    frameCodes.current.push({ type: FROM_CAMERA_TYPE[type] ?? type, value: data });
    if (frameCodes.current.length > 1) return;
    queueMicrotask(() => {
      const codes = frameCodes.current;
      frameCodes.current = [];
      if (shown.current) scanner.current?.onCodeScanned(codes);
    });
  };

  useImperativeHandle(
    ref,
    () => ({
      async takePhoto(options?: TakePhotoOptions) {
        if (!photo) return undefined;
        const picture = await camera.current?.takePictureAsync({
          shutterSound: options?.enableShutterSound ?? true,
          imageType: 'jpg',
          quality: 1,
        });
        return picture ? { path: picture.uri, width: picture.width, height: picture.height } : undefined;
      },
    }),
    [photo],
  );

  // Until the answer is known, no refusal: a granted camera would flash it for seconds.
  if (permission === 'loading') {
    return (
      <View style={[styles.fill, styles.noPermission, style]}>
        <ActivityIndicator
          testID="camera-permission-pending"
          accessibilityLabel="Ouverture de la caméra"
          color={theme.colors.white}
        />
      </View>
    );
  }
  if (permission === 'denied') {
    return (
      <View style={[styles.fill, styles.noPermission, style]}>
        <AppText style={styles.message}>{i18n('camera.enable_permissions')}</AppText>
        <AppButton title={i18n('camera.modify_permissions')} onPress={openAppSettings} />
      </View>
    );
  }

  const bothLenses = !!lenses['wide-angle-camera'] && !!lenses['ultra-wide-angle-camera'];
  return (
    <View style={[styles.fill, style]}>
      <ExpoCameraView
        {...cameraProps}
        ref={camera}
        style={StyleSheet.absoluteFill}
        facing="back"
        active
        autofocus="on"
        selectedLens={lenses[lens]}
        onAvailableLensesChanged={({ lenses: names }) => setLenses(findLenses(names))}
        onMountError={(event) => {
          cameraProps.onMountError?.(event);
          askForCameraPermission().catch(() => undefined);
        }}
        barcodeScannerSettings={
          codeScanner ? { barcodeTypes: codeScanner.codeTypes.map((t) => TO_CAMERA_TYPE[t]) } : undefined
        }
        onBarcodeScanned={codeScanner ? onBarcodeScanned : undefined}
      />
      {bothLenses && (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Changer d'objectif"
          onPress={() =>
            setLens(lens === 'wide-angle-camera' ? 'ultra-wide-angle-camera' : 'wide-angle-camera')
          }
          style={[styles.lensButton, { top: theme.margin.md + (useInsets ? insets.top : 0) }]}
        >
          <Ionicons name="expand" size={24} color={theme.colors.white} aria-hidden />
        </TouchableOpacity>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill },
  noPermission: {
    backgroundColor: theme.colors.black,
    alignItems: 'center',
    justifyContent: 'center',
    gap: theme.margin.md,
    padding: theme.padding.xl,
  },
  message: { color: theme.colors.white, textAlign: 'center' },
  lensButton: {
    position: 'absolute',
    right: theme.margin.md,
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.gray[500],
  },
});
