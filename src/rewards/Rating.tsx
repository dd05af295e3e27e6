/*
 * Draws a row of stars that acts as one radio group and remembers the chosen rating itself. A
 * press on a Star goes through rate, which updates the count and then tells the parent through
 * onRate. The count decides both looks: stars up to it are filled, and the star equal to it is
 * checked.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState, type ComponentProps, type ReactNode } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { theme } from '@/ui/theme';
import { useSpaceKeyPress } from '@/ui/useSpaceKeyPress';

type StarIconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export type RatingProps = {
  /** Taken once; later changes are not followed. */
  value?: number;
  /**
   * Called on every press, even on the star already chosen, but not for the starting value.
   */
  onRate?: (value: number) => void;
  maxValue?: number;
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<TextStyle>;
  filledIconName?: StarIconName;
  emptyIconName?: StarIconName;
  /**
   * Replaces the icon inside a star, so size, color, iconStyle and the two icon names no longer
   * apply. The press area and its label stay.
   */
  renderIcon?: (star: number, filled: boolean) => ReactNode;
};

/** A row of stars; pressing star n gives the rating n. */
export function Rating({
  value,
  onRate,
  maxValue = 5,
  size = 32,
  color = theme.colors.secondary,
  style,
  iconStyle,
  filledIconName = 'star',
  emptyIconName = 'star-outline',
  renderIcon,
}: RatingProps) {
  // Zero means no rating: no star is filled or checked. A value above maxValue fills every star
  // but checks none, since no star has that number.
  const [count, setCount] = useState(value ?? 0);
  // Stars are numbered from 1, so a maxValue of 4 gives 1, 2, 3, 4; zero or less gives an empty
  // row.
  const stars = Array.from({ length: Math.max(0, maxValue) }, (_, i) => i + 1);

  const rate = (star: number) => {
    setCount(star);
    onRate?.(star);
  };

  // One rating among the stars: a group of radio buttons, the pressed star checked.
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel="Note" style={[styles.row, style]}>
      {stars.map((star) => (
        <Star key={star} star={star} checked={star === count} onPress={() => rate(star)}>
          {renderIcon ? (
            renderIcon(star, star <= count)
          ) : (
            <MaterialCommunityIcons
              name={star <= count ? filledIconName : emptyIconName}
              size={size}
              color={color}
              style={iconStyle}
              aria-hidden
            />
          )}
        </Star>
      ))}
    </View>
  );
}

type StarProps = { star: number; checked: boolean; onPress: () => void; children: ReactNode };

/**
 * The label on the button names the star, singular for 1 and plural for the others, because the
 * default icon is hidden from screen readers.
 */
function Star({ star, checked, onPress, children }: StarProps) {
  // The web presses a radio button with the space bar too.
  const spaceKey = useSpaceKeyPress(onPress);
  return (
    <TouchableOpacity
      ref={spaceKey}
      activeOpacity={0.7}
      accessibilityRole="radio"
      accessibilityLabel={star === 1 ? '1 étoile' : `${star} étoiles`}
      aria-checked={checked}
      onPress={onPress}
    >
      {children}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});
