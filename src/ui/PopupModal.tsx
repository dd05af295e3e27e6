import { useEffect, useId, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { Modal, Platform, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring, withTiming } from 'react-native-reanimated';

import type { ModalHandle } from './AppModal';
import { AppText } from './AppText';
import { ModalButtons, type ModalButton } from './ModalButtons';
import { dimensions, theme } from './theme';
import { useOnShow } from './useOnShow';
import { useOpenerTabStop } from './useOpenerTabStop';
import { PopupAnswersContext, usePopupAnswers } from './usePopupAnswers';
import { Veil } from './Veil';

export type PopupModalProps = {
  title?: string;
  /** The dialog's name for screen readers when it shows no `title`. */
  label?: string;
  description?: string;
  children?: ReactNode;
  buttons?: Omit<ModalButton, 'parent'>[];
  position?: 'center' | 'bottom';
  /**
   * Counts only with `position` set to `bottom`.
   */
  bottomOffset?: number;
  ref?: Ref<ModalHandle>;
};

/**
 * Shared by the fade and the closing timer, so the window goes as the fade ends.
 */
export const POPUP_CLOSE_MS = 300;
// Reanimated 4 has no rest thresholds; its energy threshold stops the spring instead.
const CARD_SPRING = { damping: 10, stiffness: 80, mass: 1, overshootClamping: false };

export function PopupModal({
  title,
  label,
  description,
  children,
  buttons,
  position = 'center',
  bottomOffset = theme.padding.lg,
  ref,
}: PopupModalProps) {
  const [visible, setVisible] = useState(false);
  const titleId = useId();
  const modalSize = useSharedValue(0);
  // Each closing under way, with what settles its promise.
  const timers = useRef(new Map<ReturnType<typeof setTimeout>, () => void>());
  const shown = useOnShow();
  const { answers, track } = usePopupAnswers();
  useOpenerTabStop(visible);

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach((_drawn, timer) => clearTimeout(timer));
  }, []);

  const setModalVisible = (show: boolean): Promise<void> => {
    const settled = shown((drawn) => {
      if (show) {
        // A reopening wins over a closing still under way, which it ends.
        timers.current.forEach((closed, timer) => {
          clearTimeout(timer);
          closed();
        });
        timers.current.clear();
        if (visible) modalSize.set(1);
        setVisible(true);
        drawn();
        return;
      }
      modalSize.set(0);
      // The card fades and shrinks before the window goes.
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        setVisible(false);
        drawn();
      }, POPUP_CLOSE_MS);
      timers.current.set(timer, drawn);
    });
    track(show, settled);
    return settled;
  };

  // Set once the card is drawn, so that it grows into place.
  useEffect(() => {
    if (visible) modalSize.set(1);
  }, [visible, modalSize]);

  useImperativeHandle(ref, () => ({ setModalVisible }));

  const cardStyle = useAnimatedStyle(() => ({
    opacity: withTiming(modalSize.get(), { duration: POPUP_CLOSE_MS }),
    transform: [{ scale: withSpring(modalSize.get(), CARD_SPRING) }],
  }));

  // On the web the window is the dialog: it holds the focus, gives it back and hears Escape.
  return (
    <Modal
      transparent
      animationType="fade"
      visible={visible}
      onRequestClose={Platform.OS === 'web' ? () => setModalVisible(false) : ignoreBackKey}
      aria-labelledby={title !== undefined ? titleId : undefined}
      aria-label={title !== undefined ? undefined : label}
    >
      <View
        testID="popup-column"
        style={[
          styles.column,
          position === 'bottom'
            ? { justifyContent: 'flex-end', paddingBottom: bottomOffset }
            : styles.centred,
        ]}
      >
        <Animated.View style={[styles.card, cardStyle]}>
          {title !== undefined && (
            <AppText
              type="title"
              size="lg"
              accessibilityRole="header"
              nativeID={titleId}
              style={styles.spaced}
            >
              {title}
            </AppText>
          )}
          {description !== undefined && (
            <AppText style={[styles.description, styles.spaced]}>{description}</AppText>
          )}
          <PopupAnswersContext value={answers}>
            {children}
            {buttons && <ModalButtons buttons={buttons} wrap={false} />}
          </PopupAnswersContext>
        </Animated.View>
      </View>
      {/* After the card, so that the focus lands in the card first; drawn beneath it. Escape does the same. */}
      <Veil testID="popup-veil" style={styles.veil} onPress={() => setModalVisible(false)} />
    </Modal>
  );
}

// The back key does not close the popup.
function ignoreBackKey(): void {}

const styles = StyleSheet.create({
  veil: { ...StyleSheet.absoluteFill, zIndex: -1, backgroundColor: 'black', opacity: 0.6 },
  column: { flex: 1, width: dimensions.width, padding: 16, pointerEvents: 'box-none' },
  centred: { justifyContent: 'center' },
  card: {
    width: '100%',
    backgroundColor: 'white',
    paddingVertical: 20,
    paddingHorizontal: 16,
    borderRadius: 24,
    alignItems: 'center',
  },
  spaced: { marginBottom: 4 },
  description: { color: theme.colors.gray[600] },
});
