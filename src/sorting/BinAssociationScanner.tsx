/*
 * Shows a camera sheet that looks for QR codes and hands detections to `useBinAssociation`, which
 * gets `setResponse`, `callback` and a way to close the sheet. The sheet holds no association
 * state itself: the parent opens it through `ref`, and the hook can close it through `close`.
 */
import { useImperativeHandle, useRef, type Dispatch, type Ref, type SetStateAction } from 'react';
import { StyleSheet, View } from 'react-native';

import { QrCodePicture } from '@/assets/illustrations/QrCodePicture';
import { i18n } from '@/core/i18n';
import { AppModal, type ModalHandle } from '@/ui/AppModal';
import { SupportContactLink } from '@/ui/SupportContactLink';
import { theme } from '@/ui/theme';

import type { BinPage } from './binDrop';
import { CameraView } from './CameraView';
import { CameraWindow } from './CameraWindow';
import { SHEET_CAMERA_WIDTH } from './proofSheetSizes';
import { useBinAssociation } from './useBinAssociation';

export type BinAssociationScannerProps = {
  setResponse: Dispatch<SetStateAction<BinPage | undefined>>;
  callback?: (code: string) => void;
  ref?: Ref<ModalHandle>;
};

const SIDE = SHEET_CAMERA_WIDTH;
/**
 * The window takes 80% of the square camera. With a side of 300 it is 240 wide, its top offset is
 * (300 - 240) / 2 = 30, and the faint QR picture inside is 120.
 */
const WINDOW = SIDE * 0.8;

/** The sheet that reads the QR code on the household bin's lid and associates the bin. */
export function BinAssociationScanner({ setResponse, callback, ref }: BinAssociationScannerProps) {
  const sheet = useRef<ModalHandle>(null);
  useImperativeHandle(ref, () => ({ setModalVisible: (visible) => sheet.current?.setModalVisible(visible) }));
  const { onCodeScanned } = useBinAssociation({
    setResponse,
    callback,
    // Reads the ref when called, not at render, since the sheet is not yet mounted during the
    // first render.
    close: () => sheet.current?.setModalVisible(false),
  });

  return (
    <AppModal
      ref={sheet}
      title={i18n('trash.association_bac')}
      description={i18n('trash.association_bac_description')}
      titleStyle={styles.centred}
      descriptionStyle={styles.centred}
    >
      <View style={styles.camera}>
        <CameraView codeScanner={{ codeTypes: ['qr'], onCodeScanned }} />
        <CameraWindow width={SIDE} height={SIDE} side={WINDOW} top={(SIDE - WINDOW) / 2}>
          <View style={styles.picture}>
            <QrCodePicture size={WINDOW / 2} />
          </View>
        </CameraWindow>
      </View>
      <SupportContactLink />
    </AppModal>
  );
}

/**
 * The camera box is a fixed square of `SIDE`, and `overflow` clips the preview to its rounded
 * corners.
 */
const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  camera: {
    alignSelf: 'center',
    width: SIDE,
    height: SIDE,
    marginVertical: theme.margin.md,
    borderRadius: theme.rounded.lg,
    overflow: 'hidden',
  },
  picture: { opacity: 0.2 },
});
