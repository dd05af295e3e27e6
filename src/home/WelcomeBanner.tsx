/*
 * Draws the home screen's welcome banner, a gradient card with a greeting, a character at the
 * right and a button that opens the sorting rules page. It takes no props and keeps no state; its
 * texts come from i18n and the page address from Configuration.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import rafiki from '@/assets/characters/rafiki.png';
import { CollectivityEmblem } from '@/assets/icons/CollectivityEmblem';
import Configuration from '@/core/Configuration';
import { i18n } from '@/core/i18n';
import { AppButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import { theme } from '@/ui/theme';

import { openWebPage } from './openWebPage';

/**
 * Used both as the drawing's width and as the right padding of the texts, so the text column ends
 * exactly where the 100-point drawing begins. Changing only one of the two would make them overlap
 * or leave a gap.
 */
const CHARACTER_WIDTH = 100;

export function WelcomeBanner() {
  // The gradient runs from the top left corner (0, 0) to the bottom right (1, 1). The drawing is
  // pure decoration and is hidden from screen readers.
  return (
    <LinearGradient
      colors={[theme.colors.primary, '#5E0054']}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.banner}
    >
      <Image
        testID="drawing-rafiki"
        source={rafiki}
        contentFit="contain"
        style={styles.character}
        aria-hidden
      />
      <View style={styles.texts}>
        <View style={styles.titleRow}>
          <View style={styles.badge}>
            <AppText size="md">👋</AppText>
          </View>
          <AppText type="title" size="md" style={[styles.white, styles.title]}>
            {i18n('home.welcome_banner.title')}
          </AppText>
        </View>
        <AppText style={styles.white}>{i18n('home.welcome_banner.description')}</AppText>
        <AppButton
          color="white"
          size="sm"
          childrenNoParent
          style={styles.button}
          onPress={() => openWebPage(Configuration.SORTING_RULES_URL)}
        >
          <CollectivityEmblem width={24} height={24} />
          <AppText semibold style={styles.buttonText}>
            {i18n('home.welcome_banner.button')}
          </AppText>
        </AppButton>
      </View>
    </LinearGradient>
  );
}

/**
 * The character is positioned absolutely, so it takes its height from the banner and the texts
 * alone decide how tall that is. The hidden overflow clips the drawing to the rounded corners.
 */
const styles = StyleSheet.create({
  banner: {
    marginHorizontal: theme.margin.md,
    marginVertical: theme.margin.lg,
    borderRadius: theme.rounded.md,
    overflow: 'hidden',
  },
  character: { position: 'absolute', top: 0, bottom: 0, right: 0, width: CHARACTER_WIDTH },
  texts: { padding: theme.padding.lg, paddingRight: CHARACTER_WIDTH, gap: theme.margin.sm },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: theme.margin.sm },
  badge: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.white,
  },
  title: { flex: 1 },
  white: { color: theme.colors.white },
  button: { alignSelf: 'flex-start' },
  buttonText: { color: theme.colors.primary },
});
