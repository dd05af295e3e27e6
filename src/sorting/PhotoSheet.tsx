/*
 * Shows a live camera in a modal, with a framing guide and a shutter laid over it. Pressing the
 * shutter hands the camera to the parent, which takes the photo and does the rest, so no photo or
 * progress is kept here.
 */
import { useRef, type Ref } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { GlassDropGuide } from '@/assets/illustrations/GlassDropGuide';
import { i18n } from '@/core/i18n';
import { AppModal, type ModalHandle } from '@/ui/AppModal';
import { AppText } from '@/ui/AppText';
import { theme } from '@/ui/theme';

import { CameraView, type CameraViewHandle } from './CameraView';
import { CameraWindow } from './CameraWindow';
import { photoCameraSize } from './proofSheetSizes';

export type PhotoSheetProps = {
  /** Takes the photo and runs its drop; ignored while a drop is in progress. */
  onShutter: (camera: CameraViewHandle | null) => void;
  /**
   * Gives the parent the modal's handle, not the camera's.
   */
  ref?: Ref<ModalHandle>;
};

/**
 * Worked out once when the module loads and shared by the markup and the styles, so the window and
 * the box around it agree. A later change of screen size is not followed.
 */
const CAMERA = photoCameraSize();

/** The drop's proof by a photo of the items beside the container. */
export function PhotoSheet({ onShutter, ref }: PhotoSheetProps) {
  // Read at the moment of the press. It is null while no camera is mounted, which is why onShutter
  // has to accept null.
  const camera = useRef<CameraViewHandle>(null);
  return (
    <AppModal ref={ref} title={i18n('trash.verify')} titleStyle={styles.title}>
      <AppText style={styles.centred}>{i18n('trash.glass_drop.title')}</AppText>
      <View style={styles.camera}>
        <CameraView ref={camera} photo />
        <CameraWindow width={CAMERA.width} height={CAMERA.height} side={CAMERA.side} top={CAMERA.top}>
          <GlassDropGuide size={CAMERA.side / 2} />
        </CameraWindow>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Déclencheur"
          onPress={() => onShutter(camera.current)}
          style={styles.shutter}
        />
      </View>
    </AppModal>
  );
}

/**
 * The shutter is placed over the preview, and its radius of half the 80 side makes it a circle.
 * The overflow on camera clips the preview to the rounded corners.
 */
const styles = StyleSheet.create({
  title: { textAlign: 'center', fontSize: theme.fontSizes.xl },
  centred: { textAlign: 'center' },
  camera: {
    alignSelf: 'center',
    width: CAMERA.width,
    height: CAMERA.height,
    marginTop: theme.margin.md,
    borderRadius: theme.rounded.lg,
    overflow: 'hidden',
  },
  shutter: {
    position: 'absolute',
    bottom: theme.padding.md,
    alignSelf: 'center',
    width: 80,
    height: 80,
    borderRadius: 40,
    borderWidth: 6,
    borderColor: theme.colors.white,
  },
});
