/*
 * Offers an optional app update in a popup whose visibility is held by PopupModal, so a parent
 * opens it through the ref and the cancel button closes it through the same inner handle.
 */
import { useImperativeHandle, useRef, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { goToMarketplace } from '@/core/goToMarketplace';
import { i18n } from '@/core/i18n';
import { AppButton } from '@/ui/AppButton';
import type { ModalHandle } from '@/ui/AppModal';
import { PopupModal } from '@/ui/PopupModal';
import { theme } from '@/ui/theme';

/** The optional-update dialog, opened by the version check through its handle. */
export function UpdateModal({ ref }: { ref?: Ref<ModalHandle> }) {
  const popup = useRef<ModalHandle>(null);
  // Forwards to the inner popup, looked up at the time of the call; while that popup is not
  // mounted, the call does nothing.
  useImperativeHandle(ref, () => ({
    setModalVisible: (visible: boolean) => popup.current?.setModalVisible(visible),
  }));

  return (
    <PopupModal ref={popup} title={i18n('update.title')} description={i18n('update.description')}>
      <View style={styles.buttons}>
        <AppButton title={i18n('update.button')} onPress={() => void goToMarketplace()} />
        <AppButton
          title={i18n('update.cancel')}
          type="tertiary"
          size="sm"
          onPress={() => popup.current?.setModalVisible(false)}
        />
      </View>
    </PopupModal>
  );
}

/**
 * Stretching lets the buttons use the popup's full width.
 */
const styles = StyleSheet.create({
  buttons: { alignSelf: 'stretch', marginTop: theme.margin.lg, gap: theme.margin.xs },
});
