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

type StarIconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export type RatingProps = {
  /** Taken once; later changes are not followed. */
  value?: number;
  onRate?: (value: number) => void;
  maxValue?: number;
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<TextStyle>;
  filledIconName?: StarIconName;
  emptyIconName?: StarIconName;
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
  const [count, setCount] = useState(value ?? 0);
  const stars = Array.from({ length: Math.max(0, maxValue) }, (_, i) => i + 1);

  const rate = (star: number) => {
    setCount(star);
    onRate?.(star);
  };

  return (
    <View style={[styles.row, style]}>
      {stars.map((star) => {
        const filled = star <= count;
        return (
          <TouchableOpacity
            key={star}
            activeOpacity={0.7}
            accessibilityRole="button"
            accessibilityLabel={star === 1 ? '1 étoile' : `${star} étoiles`}
            accessibilityState={{ selected: filled }}
            onPress={() => rate(star)}
          >
            {renderIcon ? (
              renderIcon(star, filled)
            ) : (
              <MaterialCommunityIcons
                name={filled ? filledIconName : emptyIconName}
                size={size}
                color={color}
                style={iconStyle}
                aria-hidden
              />
            )}
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});
