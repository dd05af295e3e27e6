/*
 * Draws a card with an icon, a title and description, and a badge of points. The children are
 * searched for an IconContainer, and the default icon stands in when none is found. The score
 * passes through readNumber once, and that result decides whether the badge shows, its colour and
 * its text. The props checked and onPress together settle the card's role and whether it can be
 * pressed.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { PointsIcon } from '@/assets/icons/PointsIcon';
import { numberText, readNumber, signedNumberText } from '@/core/readNumber';

import { AppText } from './AppText';
import { findChildOfType } from './findChildOfType';
import { theme, tint } from './theme';
import { useSpaceKeyPress } from './useSpaceKeyPress';

export type ElementProps = {
  title?: string;
  description?: string;
  score?: number;
  onPress?: () => void;
  /** Given, the card is a checkbox in that state, named by its title, rather than a button. */
  checked?: boolean;
  /** A six-digit colour for the default icon and its tinted background. */
  color?: string;
  /**
   * Only an IconContainer among the children is used; other children are not drawn.
   */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/** Replaces the card's default icon with its own content (or with nothing). */
function IconContainer({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
IconContainer.displayName = 'IconContainer';

export function Element({
  title,
  description,
  score,
  onPress,
  checked,
  color = theme.colors.primary,
  children,
  style,
}: ElementProps) {
  // The container itself is what counts, not its content, so an empty one still replaces the
  // default icon. The tint appends alpha digits to the colour: #123456 becomes #12345630, about
  // 19% opaque.
  const icon = findChildOfType(children, IconContainer) || (
    <View testID="element-default-icon" style={[styles.iconBox, { backgroundColor: tint(color, '30') }]}>
      <Ionicons name="trash-outline" size={24} color={color} aria-hidden />
    </View>
  );
  // An unticked card passes false and is still a checkbox; only undefined makes it a button or a
  // plain card.
  const isCheckbox = checked !== undefined;
  // Hooks must run on every render, so the condition is in the argument and not around the call.
  // The result is the card's ref.
  const spaceKey = useSpaceKeyPress(isCheckbox ? onPress : undefined);
  // Read as every screen reads points: a text of digits counts, anything else shows no badge.
  const points = readNumber(score);
  // For example, 5 gives the success colour and "+5", while -5 gives the error colour and "-5".
  // Zero and undefined also land on the error colour, but no badge is drawn for them.
  const scoreColor = points !== undefined && points > 0 ? theme.colors.success : theme.colors.error;

  return (
    <TouchableOpacity
      ref={spaceKey}
      accessibilityRole={isCheckbox ? 'checkbox' : onPress ? 'button' : undefined}
      accessibilityLabel={isCheckbox ? title : undefined}
      aria-checked={checked}
      disabled={!onPress}
      onPress={onPress}
      style={[styles.card, style]}
    >
      {icon}
      <View style={styles.middle}>
        {title !== undefined && (
          <AppText size="md" semibold>
            {title}
          </AppText>
        )}
        {description !== undefined && <AppText style={styles.description}>{description}</AppText>}
      </View>
      {points !== undefined && points !== 0 && (
        <View testID="element-score" style={[styles.badge, { backgroundColor: tint(scoreColor, '30') }]}>
          <AppText size="md" semibold style={{ color: scoreColor }}>
            {points > 0 ? signedNumberText(points) : numberText(points)}
          </AppText>
          <PointsIcon width={24} height={24} />
        </View>
      )}
    </TouchableOpacity>
  );
}

// This must be the same function that Element looks for among its children, or the caller's icon
// is not found.
Element.IconContainer = IconContainer;

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: theme.colors.card,
    borderRadius: theme.rounded.md,
    padding: theme.padding.md,
  },
  iconBox: { borderRadius: theme.rounded.lg, padding: theme.padding.sm },
  middle: { flex: 1, marginLeft: theme.margin.sm },
  description: { color: theme.colors.gray[600], marginTop: 4 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: theme.rounded.lg,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginLeft: 4,
  },
});
