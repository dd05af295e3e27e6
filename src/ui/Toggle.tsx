/*
 * Draws an on/off switch as a pressable row, with an optional label after the track. The component
 * owns its state: `toggle` seeds it, and later changes come from `press` or from the handle.
 * `press` serves both the touch and the space key hook; it flips the state and reports the new
 * value. The knob then glides between two stops worked out from the sizes exported here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useImperativeHandle, useState, type Ref } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, withTiming } from 'react-native-reanimated';

import { AppText } from './AppText';
import { theme } from './theme';
import { useSpaceKeyPress } from './useSpaceKeyPress';

export const TOGGLE_PADDING = theme.padding.xs;
export const TOGGLE_CIRCLE_SIZE = 24;
/**
 * Two circles side by side plus the padding at both ends, so the knob travels exactly one circle:
 * its `left` goes from the padding to the padding + 24.
 */
export const TOGGLE_WIDTH = TOGGLE_PADDING + 2 * TOGGLE_CIRCLE_SIZE + TOGGLE_PADDING;

/**
 * `setToggled` is the plain state setter, so a change through the handle moves the knob without
 * calling onChange.
 */
export type ToggleHandle = { toggled: boolean; setToggled: (toggled: boolean) => void };

export type ToggleProps = {
  /**
   * The starting state only: changing this prop after the mount does not move the switch.
   */
  toggle?: boolean;
  onChange?: (toggled: boolean) => void;
  label?: string;
  /** The switch's name for assistive tools when its label stands apart from it. */
  accessibilityLabel?: string;
  buttonStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<ToggleHandle>;
};

export function Toggle({
  toggle = false,
  onChange,
  label,
  accessibilityLabel,
  buttonStyle,
  style,
  ref,
}: ToggleProps) {
  const [toggled, setToggled] = useState(toggle);

  // Rebuilt when `toggled` changes; with an empty list the handle would go on reporting the first
  // value.
  useImperativeHandle(ref, () => ({ toggled, setToggled }), [toggled]);

  const knobStyle = useAnimatedStyle(() => ({
    left: withTiming(toggled ? TOGGLE_WIDTH - TOGGLE_CIRCLE_SIZE - TOGGLE_PADDING : TOGGLE_PADDING, {
      duration: 200,
    }),
  }));

  const press = () => {
    // `toggled` keeps its old value until the next render, so the flipped value is held here for
    // both the state and the report.
    const next = !toggled;
    setToggled(next);
    onChange?.(next);
  };

  const spaceKey = useSpaceKeyPress(press);

  return (
    <TouchableOpacity
      ref={spaceKey}
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ checked: toggled }}
      // The web build reads only the aria form.
      aria-checked={toggled}
      onPress={press}
      style={[styles.row, style]}
    >
      <View style={[styles.track, toggled ? styles.trackOn : styles.trackOff, buttonStyle]}>
        <Animated.View style={[styles.knob, knobStyle]}>
          <Ionicons
            name={toggled ? 'checkmark' : 'close'}
            size={20}
            color={toggled ? theme.colors.primary : theme.colors.gray[600]}
            aria-hidden
          />
        </Animated.View>
      </View>
      {label !== undefined && <AppText>{label}</AppText>}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 14 },
  track: {
    width: TOGGLE_WIDTH,
    height: TOGGLE_CIRCLE_SIZE + 2 * TOGGLE_PADDING,
    borderRadius: theme.rounded.lg,
  },
  trackOn: { backgroundColor: theme.colors.primary },
  trackOff: { backgroundColor: theme.colors.gray[300] },
  knob: {
    position: 'absolute',
    top: TOGGLE_PADDING,
    width: TOGGLE_CIRCLE_SIZE,
    height: TOGGLE_CIRCLE_SIZE,
    borderRadius: TOGGLE_CIRCLE_SIZE / 2,
    backgroundColor: theme.colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
