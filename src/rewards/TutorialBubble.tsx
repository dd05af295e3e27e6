/*
 * Lays out a bubble with an optional title, text lines, extra content and a row of action buttons.
 * The arrow is built once and placed before or after the bubble according to its side, so it takes
 * its own height in the column and does not cover the text.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import { Bubble } from '@/ui/Bubble';
import { theme } from '@/ui/theme';

export type TutorialAction = {
  /**
   * Also the React key of the button, so the labels within one bubble must differ.
   */
  label: string;
  /** A promise keeps the action busy until it settles. */
  onPress: () => void | Promise<unknown>;
  /**
   * 'grey' selects the button colour 'gray'; 'primary' or nothing selects 'primary'.
   */
  tone?: 'primary' | 'grey';
};

export type TutorialBubbleProps = {
  title?: string;
  lines: string[];
  actions: TutorialAction[];
  /** An arrow above or below the bubble, its tip at this share of the bubble's width. */
  arrow?: { side: 'top' | 'bottom'; at: number };
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  /**
   * Drawn between the lines and the actions.
   */
  children?: ReactNode;
};

/**
 * Half the arrow's base: two side borders of 12 make it 24 wide.
 */
const ARROW_HALF = 12;

/** A tutorial bubble of the rewards screens: title, lines of text, its actions, and an arrow. */
export function TutorialBubble({
  title,
  lines,
  actions,
  arrow,
  textStyle,
  style,
  children,
}: TutorialBubbleProps) {
  // at is a fraction, not a percentage: 0.5 puts the left edge at 50%, and the margin of -12 then
  // brings the tip there. Without an arrow this is undefined and neither place draws anything.
  const tip = arrow && (
    <View
      style={[
        styles.arrow,
        arrow.side === 'top' ? styles.arrowUp : styles.arrowDown,
        { left: `${arrow.at * 100}%`, marginLeft: -ARROW_HALF },
      ]}
    />
  );
  return (
    <View style={style}>
      {arrow?.side === 'top' && tip}
      <Bubble shadow>
        {title !== undefined && (
          <AppText type="title" size="md" style={textStyle}>
            {title}
          </AppText>
        )}
        {lines.map((line, i) => (
          <AppText key={i} style={textStyle}>
            {line}
          </AppText>
        ))}
        {children}
        <View style={styles.actions}>
          {actions.map((action) => (
            <AppButton
              key={action.label}
              type="tertiary"
              size="sm"
              color={action.tone === 'grey' ? 'gray' : 'primary'}
              colorVariant={500}
              title={action.label}
              onPress={action.onPress}
            />
          ))}
        </View>
      </Bubble>
      {arrow?.side === 'bottom' && tip}
    </View>
  );
}

/**
 * The arrow is a view of zero size, so only its borders show. With transparent sides, the one
 * white border becomes a triangle pointing away from its own side: a bottom border points up, a
 * top border points down.
 */
const styles = StyleSheet.create({
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: theme.margin.xs },
  arrow: {
    width: 0,
    height: 0,
    borderLeftWidth: ARROW_HALF,
    borderRightWidth: ARROW_HALF,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
  arrowUp: { borderBottomWidth: 14, borderBottomColor: 'white' },
  arrowDown: { borderTopWidth: 14, borderTopColor: 'white' },
});
