/*
 * Puts a QR scanner in a modal sheet, with a text above it and a hint below on where to find the
 * code. The component keeps no state: the parent opens the sheet through `ref`, and the codes read
 * by CameraView go straight to `onCodeScanned`. Acting on a code, ignoring repeats and closing the
 * sheet are therefore left to the parent.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { i18n } from '@/core/i18n';
import { AppModal, type ModalHandle } from '@/ui/AppModal';
import { AppText } from '@/ui/AppText';
import { dimensions, theme } from '@/ui/theme';

import { CameraView, type Code } from './CameraView';

export type QrCodeSheetProps = {
  onCodeScanned: (codes: Code[]) => void;
  ref?: Ref<ModalHandle>;
};

/** The drop's proof by the container's QR code; its camera runs only while the sheet is open. */
export function QrCodeSheet({ onCodeScanned, ref }: QrCodeSheetProps) {
  return (
    <AppModal ref={ref} title={i18n('trash.verify')} titleStyle={styles.title}>
      <AppText style={styles.centred}>{i18n('trash.scan_qr_code_bin')}</AppText>
      <View style={styles.camera}>
        <CameraView codeScanner={{ codeTypes: ['qr'], onCodeScanned }} />
      </View>
      <View style={styles.where}>
        <Ionicons name="qr-code-outline" size={32} color={theme.colors.text} aria-hidden />
        <View style={styles.whereText}>
          <AppText semibold>{i18n('trash.where_is_qr.title')}</AppText>
          <AppText>{i18n('trash.where_is_qr.description')}</AppText>
        </View>
      </View>
    </AppModal>
  );
}

/**
 * The camera is nearly square: its height is the screen's width less one large padding. `overflow:
 * 'hidden'` is what cuts the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  title: { textAlign: 'center', fontSize: theme.fontSizes.xl },
  centred: { textAlign: 'center' },
  camera: {
    width: '100%',
    height: dimensions.width - theme.padding.lg,
    marginVertical: theme.margin.md,
    borderRadius: theme.rounded.lg,
    overflow: 'hidden',
  },
  where: { flexDirection: 'row', alignItems: 'center', gap: theme.margin.sm },
  whereText: { flex: 1 },
});
