import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useId, useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  Modal,
  Platform,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type AccessibilityRole,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { webAria } from '@/core/webAria';

import { AppText } from './AppText';
import { designComponents, dimensions, theme } from './theme';
import { useMenuKeys } from './useMenuKeys';
import { useOpenerTabStop } from './useOpenerTabStop';
import { Veil } from './Veil';

export type SelectValue = string | number;
/**
 * A plain option serves as both value and label. Values also act as the rows' React keys, so they
 * must be unique within a list.
 */
export type SelectOption<V extends SelectValue = SelectValue> = V | { label: string; value: V };

export type SelectHandle<V extends SelectValue = SelectValue> = {
  setOpen: (open: boolean) => void;
  selected: V | undefined;
  /**
   * Changes the selection without calling `onChange` and without closing the panel.
   */
  setSelected: (value: V) => void;
};

export type SelectProps<V extends SelectValue = SelectValue> = {
  options: SelectOption<V>[];
  value?: V;
  placeholder?: string;
  prefix?: string;
  onChange?: (value: V) => void;
  /**
   * Points taken off the measured bottom of the box, which moves the panel up by as much.
   */
  selectOffset?: number;
  disabled?: boolean;
  /**
   * A non-empty text is shown under the field. An empty string adds no text but still gives the
   * label the error colour, since that test is against `undefined`.
   */
  error?: string;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<SelectHandle<V>>;
};

const PANEL_MAX_HEIGHT = 200;
const PANEL_MS = 200;
// The panel's vertical padding (padding.lg) on both sides.
const PANEL_PADDING = 2 * 16;
// A choice among the options, checked or not; phones know menu items alone.
const ITEM_ROLE = (Platform.OS === 'web' ? 'menuitemradio' : 'menuitem') as AccessibilityRole;

function optionValue<V extends SelectValue>(option: SelectOption<V>): V {
  return typeof option === 'object' ? option.value : option;
}

function optionLabel<V extends SelectValue>(option: SelectOption<V>): string {
  return typeof option === 'object' ? option.label : String(option);
}

export function Select<V extends SelectValue = SelectValue>({
  options,
  value,
  placeholder = 'Sélectionner une option',
  prefix = '',
  onChange,
  selectOffset = 0,
  disabled = false,
  error,
  style,
  ref,
}: SelectProps<V>) {
  const box = useRef<View>(null);
  const [open, setOpen] = useState(false);
  const errorId = useId();
  const [selected, setSelected] = useState<V | undefined>(value);
  const [position, setPosition] = useState<'bottom' | 'top'>('bottom');
  const [positionY, setPositionY] = useState(0);
  const [height, setHeight] = useState(0);
  const [elementHeight, setElementHeight] = useState(0);
  const menuKeys = useMenuKeys();
  useOpenerTabStop(open);

  useImperativeHandle(ref, () => ({ setOpen, selected, setSelected }), [selected]);

  const panelHeight = useSharedValue(0);
  const panelOpacity = useSharedValue(0);

  useEffect(() => {
    panelHeight.set(withTiming(open ? PANEL_MAX_HEIGHT : 0, { duration: PANEL_MS }));
    panelOpacity.set(withTiming(open ? 1 : 0, { duration: PANEL_MS }));
  }, [open, panelHeight, panelOpacity]);

  // Above the field, the panel ends 6 points over it. Until the rows report their height this
  // places it too low; it moves into place once they do.
  const shownHeight = Math.min(PANEL_MAX_HEIGHT, elementHeight * options.length + PANEL_PADDING);
  const topAbove = positionY - height - shownHeight - 6;
  const panelStyle = useAnimatedStyle(() => ({
    maxHeight: panelHeight.get(),
    opacity: panelOpacity.get(),
    top: position === 'bottom' ? positionY : withTiming(topAbove, { duration: PANEL_MS }),
  }));

  const measure = () => {
    box.current?.measureInWindow((_x, y, _width, measuredHeight) => {
      const bottom = y + measuredHeight - selectOffset;
      setPositionY(bottom);
      setHeight(measuredHeight);
      setPosition(bottom > dimensions.height / 2 ? 'top' : 'bottom');
    });
  };

  const pick = (option: SelectOption<V>) => {
    const picked = optionValue(option);
    setSelected(picked);
    setOpen(false);
    onChange?.(picked);
  };

  const shownOption = options.find((option) => optionValue(option) === selected);
  let label: string;
  if (shownOption !== undefined) label = optionLabel(shownOption);
  else if (selected !== undefined) label = String(selected);
  else label = placeholder;
  // The field's name stays in what is read once an option is chosen ("Sujet : Autre").
  const fieldName = prefix.replace(/[\s:]+$/, '') || placeholder;
  const spoken = prefix || label === placeholder ? `${prefix}${label}` : `${placeholder} : ${label}`;

  return (
    <View ref={box} onLayout={measure}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={spoken}
        accessibilityState={{ disabled, expanded: open }}
        // As a text field in error reads its message (Input).
        accessibilityHint={error ? `Erreur : ${error}` : undefined}
        {...webAria({ 'aria-invalid': !!error, 'aria-describedby': error ? errorId : undefined })}
        disabled={disabled}
        onPress={() => setOpen(!open)}
        style={[designComponents.select.button, style]}
      >
        <AppText semibold style={error !== undefined && styles.errorText}>
          {prefix}
          {label}
        </AppText>
        {!disabled && <Ionicons name="chevron-down" size={24} color={theme.colors.text} aria-hidden />}
      </TouchableOpacity>
      {!!error && (
        <AppText nativeID={errorId} style={styles.errorText}>
          {error}
        </AppText>
      )}

      {/* On the web the window is a dialog named after the field: it holds the focus, gives it back and hears Escape. */}
      <Modal
        transparent
        visible={open}
        onRequestClose={Platform.OS === 'web' ? () => setOpen(false) : keepOpen}
        aria-label={fieldName}
      >
        <Animated.View testID="select-panel" style={[designComponents.select.dropdown, panelStyle]}>
          <ScrollView bounces={false}>
            <View ref={menuKeys} role="menu" aria-label={fieldName}>
              {options.map((option) => (
                <TouchableOpacity
                  key={optionValue(option)}
                  accessibilityRole={ITEM_ROLE}
                  aria-checked={optionValue(option) === selected}
                  style={styles.option}
                  onPress={() => pick(option)}
                  onLayout={(event) => setElementHeight(event.nativeEvent.layout.height)}
                >
                  <AppText semibold>{optionLabel(option)}</AppText>
                </TouchableOpacity>
              ))}
            </View>
          </ScrollView>
        </Animated.View>
        {/* After the menu, so that the focus lands in it first; drawn beneath it. */}
        <Veil testID="select-backdrop" style={styles.backdrop} onPress={() => setOpen(false)} />
      </Modal>
    </View>
  );
}

// On phones the drop-down closes on a pick, a press outside it or on the field, or through the handle.
function keepOpen(): void {}

const styles = StyleSheet.create({
  errorText: { color: theme.colors.error },
  option: { paddingVertical: 4 },
  backdrop: { ...StyleSheet.absoluteFill, zIndex: -1 },
});
