import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AverageImpactIcon, BadImpactIcon, GoodImpactIcon } from '@/assets/icons/ImpactIcons';
import { i18n } from '@/core/i18n';
import { AppText } from '@/ui/AppText';
import { theme } from '@/ui/theme';

import { PackagingImpact } from './PackagingImpact';

/**
 * The icon is a function of the colour so that it matches the text; the label is a translation
 * key, resolved at render.
 */
type BadgeLook = { background: string; color: string; icon: (color: string) => ReactNode; label: string };

const LOOKS: Record<PackagingImpact, BadgeLook> = {
  [PackagingImpact.GOOD]: {
    background: `${theme.colors.primary}35`,
    color: theme.colors.primary,
    icon: (color) => <GoodImpactIcon color={color} />,
    label: 'scan.packaging.good',
  },
  [PackagingImpact.AVERAGE]: {
    background: `${theme.colors.warning}35`,
    color: theme.colors.warning,
    icon: (color) => <AverageImpactIcon color={color} />,
    label: 'scan.packaging.average',
  },
  [PackagingImpact.BAD]: {
    background: `${theme.colors.error}35`,
    color: theme.colors.error,
    icon: (color) => <BadImpactIcon color={color} />,
    label: 'scan.packaging.bad',
  },
  [PackagingImpact.UNKNOWN]: {
    background: theme.colors.gray[300],
    color: theme.colors.gray[500],
    icon: (color) => <Ionicons name="help-outline" size={16} color={color} aria-hidden />,
    label: 'scan.packaging.unknown',
  },
};

/** How heavy an item's packaging weighs on the environment. */
export function PackagingImpactBadge({ impact }: { impact: PackagingImpact }) {
  // There is no fallback look, so the value must be one of the enum's members.
  const look = LOOKS[impact];
  return (
    <View testID={`impact-${impact}`} style={[styles.badge, { backgroundColor: look.background }]}>
      {look.icon(look.color)}
      <AppText size="xs" style={{ color: look.color }}>
        {i18n(look.label)}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 4,
    paddingHorizontal: theme.padding.sm,
    paddingVertical: theme.padding.xs,
    borderRadius: theme.rounded.lg,
  },
});
