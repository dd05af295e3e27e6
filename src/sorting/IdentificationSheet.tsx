import type { ReactNode, Ref } from 'react';
import { View } from 'react-native';

import { AppModal, type ModalHandle } from '@/ui/AppModal';

import { UnknownObjectBubble } from './UnknownObjectBubble';

export type IdentificationSheetProps = {
  title?: string;
  /** The unknown-object tutorial; the sheet's content takes no touches while it shows. */
  bubble: boolean;
  onBubbleDone: () => void;
  onDismiss: () => void;
  children?: ReactNode;
  ref?: Ref<ModalHandle>;
};

/** The bottom sheet that holds one of the identification dialogs of the camera screen. */
export function IdentificationSheet({
  title,
  bubble,
  onBubbleDone,
  onDismiss,
  children,
  ref,
}: IdentificationSheetProps) {
  return (
    <AppModal
      ref={ref}
      title={title}
      titleStyle={{ textAlign: 'center' }}
      onDismiss={onDismiss}
      overlay={bubble ? <UnknownObjectBubble onSkip={onBubbleDone} onAgree={onBubbleDone} /> : undefined}
    >
      <View pointerEvents={bubble ? 'none' : 'auto'}>{children}</View>
    </AppModal>
  );
}
