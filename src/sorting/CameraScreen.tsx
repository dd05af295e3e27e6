/*
 * Lays out the camera screen: the live view, and above it the scan frame, header, shutter, mode
 * picker, tutorial bubbles and three dialogs. State and actions come from `useCameraScreen`, and
 * this component only passes them on. A code read by the camera goes to the hook through
 * `codeScanner`, the shutter starts the capture, and the outcome is shown in one of the dialogs,
 * which the hook and the dialogs' contents reach through refs. The dialogs share the scanned
 * product and the handling of the item still pending.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BarcodeModeIcon } from '@/assets/icons/BarcodeModeIcon';
import { PhotoModeIcon } from '@/assets/icons/PhotoModeIcon';
import { i18n } from '@/core/i18n';
import { chosenState } from '@/core/webAria';
import { ScanStep } from '@/tour/steps/ScanStep';
import { StepZone } from '@/tour/StepZone';
import { AppText } from '@/ui/AppText';
import { BackButton } from '@/ui/BackButton';
import { theme } from '@/ui/theme';

import type { ScanMode } from './cameraBubbles';
import { CameraView } from './CameraView';
import { HorizontalPicker } from './HorizontalPicker';
import { IdentificationSheet } from './IdentificationSheet';
import { IntroductionBubble } from './IntroductionBubble';
import { PhotoBubble } from './PhotoBubble';
import { ProductModal } from './ProductModal';
import { ScanBubble } from './ScanBubble';
import { ScanFrame } from './ScanFrame';
import { Unidentified } from './Unidentified';
import { UnidentifiedScan } from './UnidentifiedScan';
import { useCameraScreen } from './useCameraScreen';

/**
 * Sets the order in the picker, and its length enters the picker's width in the styles.
 */
const MODES: readonly ScanMode[] = ['scan', 'photo'];
/**
 * Used both by the picker, as its item width, and by the style of each button; the two must stay
 * equal for the buttons to fill their places.
 */
const MODE_WIDTH = 100;
/**
 * The `Record` type makes a new mode fail to compile until it has a label.
 */
const MODE_LABELS: Record<ScanMode, string> = { scan: 'Scan', photo: 'Photo' };

export default function CameraScreen() {
  const {
    mode,
    setMode,
    selectMode,
    busy,
    permission,
    setPermission,
    bubbles,
    updateTutorial,
    camera,
    codeScanner,
    pressShutter,
    photoCapture,
    scannedProduct,
    setScannedProduct,
    infos,
    scanData,
    productModal,
    unidentifiedModal,
    unidentifiedScanModal,
    keepPendingTrash,
    discardPendingTrash,
  } = useCameraScreen();
  // Used for the bottom controls only, on top of the normal margin, to keep them clear of the
  // system area at the lower edge.
  const insets = useSafeAreaInsets();

  // `CameraView` stands outside the permission check because it is what reports the permission:
  // placed inside, it would never mount and the controls would never appear. The wrappers with
  // `box-none` let touches on their empty areas through to what lies below. The busy layer comes
  // last and covers the whole screen, so that no control can be pressed during a capture.
  // Dismissing either identification sheet discards the pending item.
  return (
    <View style={styles.screen}>
      <CameraView ref={camera} photo codeScanner={codeScanner} setHasPermission={setPermission} useInsets />
      {permission === 'granted' && (
        <>
          <ScanFrame />
          {/* The back button keeps the header below the top inset. */}
          <View style={styles.header} pointerEvents="box-none">
            <BackButton from={{ stack: 'FirstTab', screen: 'Home' }} color={theme.colors.white} />
            <AppText semibold size="md" accessibilityRole="header" style={styles.title}>
              {`${i18n(`scan.title.${mode}`)}${busy ? '...' : ''}`}
            </AppText>
          </View>
          <View
            style={[styles.bottom, { paddingBottom: insets.bottom + theme.margin.md }]}
            pointerEvents="box-none"
          >
            {bubbles.photo && (
              <PhotoBubble
                onSkip={() => void updateTutorial('tu_photo')}
                onTakePhoto={() => {
                  // Starts the capture directly rather than through `pressShutter`, and the flag
                  // is sent without waiting for the upload to end.
                  void photoCapture();
                  void updateTutorial('tu_photo');
                }}
              />
            )}
            <View style={styles.shutterRow} pointerEvents="box-none">
              <View style={styles.beside} pointerEvents="box-none">
                {bubbles.scan && <ScanBubble onPress={() => void updateTutorial('tu_scan')} />}
              </View>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Déclencheur"
                onPress={pressShutter}
                style={styles.shutter}
              />
              <View style={styles.beside} />
            </View>
            <StepZone step={ScanStep}>
              <View style={styles.picker}>
                <HorizontalPicker
                  items={MODES}
                  itemWidth={MODE_WIDTH}
                  renderItem={({ item, select }) => {
                    // Compared with the hook's `mode`, so the highlight also follows a change made
                    // outside the picker, such as from the introduction bubble.
                    const color = item === mode ? theme.colors.white : theme.colors.gray[500];
                    const Icon = item === 'scan' ? BarcodeModeIcon : PhotoModeIcon;
                    // `select` is the picker's own callback for the item; handing it to
                    // `selectMode` lets one press deal with both the mode and the picker.
                    return (
                      <Pressable
                        accessibilityRole="button"
                        {...chosenState(item === mode)}
                        onPress={() => selectMode(item, select)}
                        style={styles.mode}
                      >
                        <Icon color={color} size={32} />
                        <AppText semibold style={{ color }}>
                          {MODE_LABELS[item]}
                        </AppText>
                      </Pressable>
                    );
                  }}
                />
              </View>
            </StepZone>
          </View>
          <ProductModal
            ref={productModal}
            scannedProduct={scannedProduct}
            setScannedProduct={setScannedProduct}
            scanData={scanData}
            keepPendingTrash={keepPendingTrash}
            discardPendingTrash={discardPendingTrash}
          />
          <IdentificationSheet
            ref={unidentifiedModal}
            title={i18n('scan.unidentified_product.title')}
            bubble={bubbles.unknownObject}
            onBubbleDone={() => void updateTutorial('tu_unk_scan_obj')}
            onDismiss={discardPendingTrash}
          >
            <Unidentified
              infos={infos}
              setScannedProduct={setScannedProduct}
              productModal={productModal}
              unidentifiedProductModal={unidentifiedModal}
            />
          </IdentificationSheet>
          <IdentificationSheet
            ref={unidentifiedScanModal}
            bubble={bubbles.unknownObject}
            onBubbleDone={() => void updateTutorial('tu_unk_scan_obj')}
            onDismiss={discardPendingTrash}
          >
            <UnidentifiedScan
              infos={infos}
              setScannedProduct={setScannedProduct}
              productModal={productModal}
              unidentifiedProductModal={unidentifiedScanModal}
            />
          </IdentificationSheet>
          {bubbles.introduction && (
            <IntroductionBubble
              onSkip={() => void updateTutorial('tu_home')}
              onPhoto={() => {
                // The bubble's three ways out all set the home flag, so whichever is used, the
                // introduction counts as seen.
                void updateTutorial('tu_home');
                // `setMode` and not `selectMode`: the picker's `select` callback is not at hand
                // here, and the home flag has just been sent, while `selectMode` would deal with
                // it too.
                setMode('photo');
              }}
              onScan={() => void updateTutorial('tu_home')}
            />
          )}
        </>
      )}
      {busy && (
        <View testID="camera-busy" style={styles.busy}>
          <ActivityIndicator size="large" color={theme.colors.primary} />
        </View>
      )}
    </View>
  );
}

/**
 * Half of it serves as the corner radius, 40 for a side of 80, which makes the button a circle.
 */
const SHUTTER_SIZE = 80;

/**
 * Some values depend on each other. The two `beside` boxes share the free width equally, which
 * keeps the shutter centred whether or not the scan bubble is shown. The picker is two modes of
 * 100 wide, so 200, plus the padding on both sides. `header` starts at 0 because the inset is
 * added further in; adding it here would count it twice. The high `zIndex` of `busy` keeps it
 * above its siblings, and its half-transparent black leaves the camera visible.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.black },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingHorizontal: theme.padding.xl,
    gap: theme.margin.sm,
  },
  title: { color: theme.colors.white, textAlign: 'center' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  shutterRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  beside: { flex: 1, alignItems: 'flex-end' },
  shutter: {
    width: SHUTTER_SIZE,
    height: SHUTTER_SIZE,
    borderRadius: SHUTTER_SIZE / 2,
    borderWidth: 6,
    borderColor: theme.colors.white,
  },
  picker: { width: MODES.length * MODE_WIDTH + 2 * theme.padding.xl, marginTop: theme.margin.sm },
  mode: { width: MODE_WIDTH, alignItems: 'center', gap: 2 },
  busy: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2000,
  },
});
