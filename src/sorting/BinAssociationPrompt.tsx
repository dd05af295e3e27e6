/*
 * Asks the resident whether to associate a bin, then passes a yes on to a scanner sheet. The
 * parent's handle opens only the popup, while the scanner is opened from here through a second
 * ref. Both sit side by side, so closing the popup does not take the scanner away. `setResponse`
 * and `callback` pass through to the scanner; nothing here calls them.
 */
import { useImperativeHandle, useRef, type Dispatch, type Ref, type SetStateAction } from 'react';
import { StyleSheet } from 'react-native';

import { BinAssociationIllustration } from '@/assets/illustrations/BinAssociationIllustration';
import { AppButton } from '@/ui/AppButton';
import type { ModalHandle } from '@/ui/AppModal';
import { AppText } from '@/ui/AppText';
import { PopupModal } from '@/ui/PopupModal';
import { dimensions, theme } from '@/ui/theme';

import { BinAssociationScanner } from './BinAssociationScanner';
import type { BinPage } from './binDrop';

export type BinAssociationPromptProps = {
  setResponse: Dispatch<SetStateAction<BinPage | undefined>>;
  callback?: (code: string) => void;
  ref?: Ref<ModalHandle>;
};

const PROMPT_TITLE = 'Voulez-vous associer le bac de votre foyer ?';
const PROMPT_TEXT =
  "Avant de déposer des déchets pour la première fois, assurez-vous d'associer votre bac de tri sélectif à l'application.";

/** Asks whether to associate the household bin now; the scanner sheet does it. */
export function BinAssociationPrompt({ setResponse, callback, ref }: BinAssociationPromptProps) {
  const popup = useRef<ModalHandle>(null);
  const scanner = useRef<ModalHandle>(null);
  // The parent's handle reaches the popup alone: hiding through it closes the question but leaves
  // an open scanner as it is. `popup.current` is read at the time of the call, so a call without a
  // mounted popup does nothing.
  useImperativeHandle(ref, () => ({ setModalVisible: (visible) => popup.current?.setModalVisible(visible) }));

  // One press closes the question and opens the scanner, in that order, so the two are not both
  // asked to show.
  const associate = () => {
    popup.current?.setModalVisible(false);
    scanner.current?.setModalVisible(true);
  };

  return (
    <>
      <PopupModal ref={popup} label={PROMPT_TITLE}>
        <BinAssociationIllustration size={dimensions.width * 0.4} />
        <AppText type="title" size="xl" accessibilityRole="header" style={styles.centred}>
          {PROMPT_TITLE}
        </AppText>
        <AppText size="xs" style={[styles.centred, styles.text]}>
          {PROMPT_TEXT}
        </AppText>
        <AppButton
          title="Associer mon bac"
          color="secondary"
          size="lg"
          onPress={associate}
          style={styles.button}
        />
        <AppButton
          title="Plus tard"
          type="link"
          color="gray"
          colorVariant={600}
          onPress={() => popup.current?.setModalVisible(false)}
        />
      </PopupModal>
      <BinAssociationScanner ref={scanner} setResponse={setResponse} callback={callback} />
    </>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  text: { color: theme.colors.gray[600], marginTop: theme.margin.xs },
  button: { alignSelf: 'stretch', marginTop: theme.margin.lg },
});
