import { ScrollView, StyleSheet, View } from 'react-native';

import { theme } from '@/ui/theme';

import { HomeHeader } from './HomeHeader';
import { OffersOverlay } from './OffersOverlay';
import { Partners } from './Partners';
import { TopOffers } from './TopOffers';
import { useHomeScreen } from './useHomeScreen';
import { WelcomeBanner } from './WelcomeBanner';
import { WelcomeOverlay } from './WelcomeOverlay';

// Below the header, room for the half of the news pictures that hangs over its edge.
const BELOW_NEWS = 72;

export function HomeScreen() {
  const { welcomeShown, offersShown, skipTutorial } = useHomeScreen();
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <HomeHeader />
        <View style={styles.sections}>
          <TopOffers />
          <WelcomeBanner />
          <Partners />
        </View>
      </ScrollView>
      {/* Anchored to the screen's lower edge, right above the tab bar they point at. */}
      {(welcomeShown || offersShown) && (
        <View style={styles.overlays} pointerEvents="box-none">
          {welcomeShown ? <WelcomeOverlay onSkip={skipTutorial} /> : <OffersOverlay />}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background, overflow: 'hidden' },
  content: { paddingBottom: theme.padding.lg },
  sections: { marginTop: BELOW_NEWS },
  overlays: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
