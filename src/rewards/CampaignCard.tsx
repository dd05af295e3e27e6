/*
 * Draws one campaign as a single touchable: the picture fills the upper box with the badges and
 * the logo laid over it, and the names stand below. `pictureSource` builds each picture's source
 * from an API path and a file name, and `ApiImage` shows it. A press passes on only the campaign's
 * id, not the record, so the details screen has to get the rest by itself.
 */
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { PointsIcon } from '@/assets/icons/PointsIcon';
import { numberText, readNumber } from '@/core/readNumber';
import type { Campaign } from '@/core/types';
import { ApiImage } from '@/ui/ApiImage';
import { AppText } from '@/ui/AppText';
import { theme } from '@/ui/theme';

import { pictureSource } from './pictureSource';
import { badgeStyles, RemainingBadge } from './RemainingBadge';
import { useOpenRewardsScreen } from './useOpenRewardsScreen';

export type CampaignCardProps = {
  campaign: Campaign;
  /** Callers give the height. */
  style?: StyleProp<ViewStyle>;
};

/** One offer as a picture card; a press opens its details in the rewards tab. */
export function CampaignCard({ campaign, style }: CampaignCardProps) {
  // Navigation goes through this hook because the card can also stand on a screen of another tab.
  const open = useOpenRewardsScreen();
  // The label makes a screen reader announce the whole card by the campaign's name. A score for
  // which `readNumber` gives nothing shows as 0.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={campaign.cam_name}
      style={[styles.card, style]}
      onPress={() => open('VoucherDetails', { id: campaign.cam_id })}
    >
      <View style={styles.pictureBox}>
        <ApiImage source={pictureSource('campaign/image', campaign.cam_image)} style={styles.picture} />
        <View style={styles.badges}>
          <RemainingBadge campaign={campaign} />
          <View style={badgeStyles.badge}>
            <AppText size="xs" semibold style={badgeStyles.text}>
              {numberText(readNumber(campaign.cam_vou_score) ?? 0)}
            </AppText>
            <PointsIcon width={20} height={20} />
          </View>
        </View>
        <View style={styles.logoBox}>
          <ApiImage source={pictureSource('business/logo', campaign.cam_bus_logo)} style={styles.logo} />
        </View>
      </View>
      <View style={styles.texts}>
        <AppText size="lg" semibold numberOfLines={1}>
          {campaign.cam_name}
        </AppText>
        <AppText size="sm" numberOfLines={1} style={styles.business}>
          {campaign.cam_bus_name}
        </AppText>
      </View>
    </TouchableOpacity>
  );
}

/**
 * Sizes the logo box and keeps the texts clear of it. The box hangs a third of its height below
 * the picture, 42 / 3 = 14, and the texts leave 42 plus the small padding free on their right so
 * as not to run under it.
 */
const LOGO_SIZE = 42;

/**
 * The height of 200 holds only until the caller's style, merged after it, gives another.
 * `pictureBox` must not hide its overflow, or the hanging logo would be cut; the picture therefore
 * rounds its own corners.
 */
const styles = StyleSheet.create({
  card: { height: 200 },
  pictureBox: {
    flex: 1,
    borderRadius: theme.rounded.md,
    backgroundColor: theme.colors.gray[200],
  },
  picture: {
    ...StyleSheet.absoluteFill,
    borderRadius: theme.rounded.md,
    resizeMode: 'cover',
  },
  badges: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    padding: theme.padding.sm,
  },
  logoBox: {
    position: 'absolute',
    right: theme.padding.sm,
    bottom: -LOGO_SIZE / 3,
    width: LOGO_SIZE,
    height: LOGO_SIZE,
    borderRadius: theme.rounded.sm,
    borderWidth: 2,
    borderColor: theme.colors.gray[200],
    backgroundColor: theme.colors.white,
    overflow: 'hidden',
  },
  logo: { width: '100%', height: '100%', resizeMode: 'contain' },
  texts: { paddingTop: theme.padding.sm, paddingRight: LOGO_SIZE + theme.padding.sm },
  business: { color: theme.colors.gray[600] },
});
