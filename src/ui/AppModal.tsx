import Ionicons from '@expo/vector-icons/Ionicons';
import { Portal } from '@gorhom/portal';
import { useEffect, useId, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  BackHandler,
  Platform,
  StyleSheet,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { useOnboarding } from '@/core/useOnboarding';

import { AppFullWindowOverlay } from './AppFullWindowOverlay';
import { AppText } from './AppText';
import { ModalButtons, type ModalButton } from './ModalButtons';
import { ScreenContainer } from './ScreenContainer';
import { springConfig } from './springs';
import { dimensions, theme } from './theme';
import { useDialogFocus } from './useDialogFocus';
import { useOnShow } from './useOnShow';
import { Veil } from './Veil';

/**
 * Opens (true) or closes (false) a dialog. The promise, where a dialog gives one, settles once the
 * change is on show (or the dialog is gone): a write whose answer opens a sheet keeps its button
 * busy until then, so that a second press cannot write again.
 */
export type ModalHandle = { setModalVisible: (visible: boolean) => Promise<void> | void };
export type WindowRect = { x: number; y: number; width: number; height: number };

export type AppModalProps = {
  title?: string;
  /** The dialog's name for screen readers when it shows no `title`. */
  label?: string;
  description?: string;
  children?: ReactNode;
  buttons?: ModalButton[];
  titleStyle?: StyleProp<TextStyle>;
  descriptionStyle?: StyleProp<TextStyle>;
  overlay?: ReactNode;
  hideIndicator?: boolean;
  /**
   * Called at once when the user dismisses the sheet, but not for a close through the handle.
   */
  onDismiss?: () => void;
  /**
   * Called after either kind of close, once the 300 ms delay has passed.
   */
  onClose?: () => void;
  /**
   * Receives window coordinates several times per layout, so the receiver must accept repeated and
   * corrected values.
   */
  onButtonsLayout?: (rect: WindowRect) => void;
  ref?: Ref<ModalHandle>;
};

export const MODAL_DELAY_MS = 300;
export const DISMISS_THRESHOLD = 150;
const HIDDEN_OFFSET = 300;
const DRAG_REST_MS = 200;
// The row is measured again while the sheet is still springing into place.
const BUTTONS_MEASURE_DELAYS_MS = [0, 350, 700];
// The sheet comes to rest within about half a pixel of a full screen's travel: what follows cannot
// be seen, and Reanimated advances a spring by at most 64 ms a frame, so on a page that draws few
// frames that tail kept the sheet, and presses waiting for it to stand still, moving for seconds.
const SHEET_SPRING = { ...springConfig(11, 100), energyThreshold: 4e-7 };
const SOFT_SPRING = springConfig(8, 100);

export function AppModal({
  title,
  label,
  description,
  children,
  buttons,
  titleStyle,
  descriptionStyle,
  overlay,
  hideIndicator = false,
  onDismiss,
  onClose,
  onButtonsLayout,
  ref,
}: AppModalProps) {
  const [visible, setVisible] = useState(false);
  // Cleared as soon as a closing starts: the focus leaves with it, not once the sheet has gone.
  const [holding, setHolding] = useState(false);
  const sheet = useRef<View>(null);
  const titleId = useId();
  const animatedPosition = useSharedValue(HIDDEN_OFFSET);
  const animatedBar = useSharedValue(0);
  const { getCurrentStep } = useOnboarding();
  const buttonRow = useRef<View>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const shown = useOnShow();

  // Timers survive reopening (the last call decides) but not the dialog itself.
  const later = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  };
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const setModalVisible = (show: boolean): Promise<void> =>
    shown((drawn) => {
      if (show) {
        later(MODAL_DELAY_MS, () => {
          setVisible(true);
          setHolding(true);
          drawn();
        });
        return;
      }
      setHolding(false);
      animatedPosition.set(dimensions.height);
      later(MODAL_DELAY_MS, () => {
        setVisible(false);
        onClose?.();
        animatedPosition.set(HIDDEN_OFFSET);
        drawn();
      });
    });

  const dismiss = () => {
    setModalVisible(false);
    onDismiss?.();
  };

  useImperativeHandle(ref, () => ({ setModalVisible }));
  useDialogFocus(sheet, visible && holding, dismiss);

  useEffect(() => {
    if (visible) animatedPosition.set(0);
  }, [visible, animatedPosition]);

  useEffect(() => {
    if (!visible) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      dismiss();
      return true;
    });
    return () => subscription.remove();
  });

  const drag = useSheetDrag(animatedPosition, animatedBar, dismiss);

  const layerStyle = useAnimatedStyle(() => ({
    opacity: withSpring(
      interpolate(animatedPosition.get(), [0, HIDDEN_OFFSET], [1, 0.5], Extrapolation.EXTEND),
      SOFT_SPRING,
    ),
  }));
  const sheetStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: withSpring(animatedPosition.get(), SHEET_SPRING) }],
  }));
  const barStyle = useAnimatedStyle(() => {
    const dragging = animatedBar.get() === 1;
    return {
      width: withSpring(dragging ? 75 : 50, SOFT_SPRING),
      opacity: withSpring(dragging ? 1 : 0.5, SOFT_SPRING),
    };
  });

  // Tour popovers placed over the sheet read its rectangle from the current step.
  const reportSheetLayout = (event: LayoutChangeEvent) => {
    const step = getCurrentStep();
    if (step) step._meta = { ...step._meta, modal: event.nativeEvent.layout };
  };

  const measureButtons = () => {
    if (!onButtonsLayout) return;
    for (const delay of BUTTONS_MEASURE_DELAYS_MS) {
      const measure = () =>
        buttonRow.current?.measureInWindow((x, y, width, height) => onButtonsLayout({ x, y, width, height }));
      if (delay === 0) measure();
      else later(delay, measure);
    }
  };

  if (!visible) return null;

  return (
    <Portal hostName="modalPortal">
      <AppFullWindowOverlay style={layerStyle}>
        {/* The close button does the same for the keyboard and screen readers. */}
        <Veil
          testID="app-modal-backdrop"
          style={[StyleSheet.absoluteFill, Platform.OS === 'ios' && styles.iosVeil]}
          onPress={dismiss}
        />
        <GestureDetector gesture={drag}>
          <Animated.View
            testID="app-modal-sheet"
            style={[styles.sheet, sheetStyle]}
            onLayout={reportSheetLayout}
          >
            {/* Its own view: the gesture detector keeps the sheet's ref for itself. */}
            <View
              ref={sheet}
              testID="app-modal-dialog"
              role="dialog"
              aria-modal
              aria-labelledby={title !== undefined ? titleId : undefined}
              aria-label={title !== undefined ? undefined : label}
              tabIndex={-1}
              onAccessibilityEscape={dismiss}
            >
              <View style={styles.underlay} />
              {overlay}
              <View style={styles.padded}>
                {!hideIndicator && <Animated.View style={[styles.bar, barStyle]} />}
                <TouchableOpacity
                  accessibilityRole="button"
                  accessibilityLabel="Fermer"
                  style={styles.close}
                  onPress={dismiss}
                >
                  <Ionicons name="close" size={20} color={theme.colors.gray[600]} aria-hidden />
                </TouchableOpacity>
                <ScreenContainer style={styles.content}>
                  {title !== undefined && (
                    <AppText
                      type="title"
                      size="lg"
                      accessibilityRole="header"
                      nativeID={titleId}
                      style={[styles.spaced, titleStyle]}
                    >
                      {title}
                    </AppText>
                  )}
                  {description !== undefined && (
                    <AppText style={[styles.description, styles.spaced, descriptionStyle]}>
                      {description}
                    </AppText>
                  )}
                  {children}
                  {buttons && (
                    <ModalButtons ref={buttonRow} buttons={buttons} wrap onLayout={measureButtons} />
                  )}
                </ScreenContainer>
              </View>
            </View>
          </Animated.View>
        </GestureDetector>
      </AppFullWindowOverlay>
    </Portal>
  );
}

/** Drag to dismiss, active only after the finger has rested on the sheet. */
function useSheetDrag(position: SharedValue<number>, bar: SharedValue<number>, dismiss: () => void) {
  return Gesture.Pan()
    .activateAfterLongPress(DRAG_REST_MS)
    .onStart(() => {
      // Widens and brightens the indicator through barStyle as a sign that the drag has taken
      // hold.
      bar.set(1);
    })
    .onUpdate((event) => {
      // The translation counts from the start of the drag. An upward drag gives negative values
      // and lifts the sheet, with the underlay filling the gap below it.
      position.set(event.translationY);
    })
    .onEnd(() => {
      // Gesture callbacks run on the UI thread, while dismiss sets React state and starts timers,
      // so it has to be scheduled on the RN thread.
      if (position.get() > DISMISS_THRESHOLD) scheduleOnRN(dismiss);
      else position.set(0);
      bar.set(0);
    })
    .withTestId('app-modal-drag');
}

const styles = StyleSheet.create({
  iosVeil: { backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    width: dimensions.width,
    minHeight: 100,
    backgroundColor: 'white',
    borderTopLeftRadius: theme.rounded.lg,
    borderTopRightRadius: theme.rounded.lg,
  },
  // Keeps the spring's overshoot above the resting place from uncovering the window below.
  underlay: { position: 'absolute', top: '99.8%', left: 0, right: 0, height: 800, backgroundColor: 'white' },
  padded: { paddingHorizontal: 14, paddingTop: 16, paddingBottom: 20 },
  bar: { alignSelf: 'center', height: 5, borderRadius: 5, backgroundColor: theme.colors.gray[400] },
  close: {
    position: 'absolute',
    top: 16,
    right: 16,
    zIndex: 10,
    backgroundColor: theme.colors.gray[200],
    padding: 10 / 1.5,
    borderRadius: 24,
  },
  content: { paddingVertical: theme.padding['2xl'] },
  spaced: { marginBottom: 4 },
  description: { color: theme.colors.gray[600] },
});
