/*
 * Celebrates a finished drop and, when a bin tutorial is at its last step, points a bubble at the
 * result card. Route params are parsed first; without a drop the trash list takes the screen's
 * place. The tutorial hooks decide whether the hint is due, measuring the card and the root
 * supplies its position, and the dismiss function of the matching hook ends it. Measurement
 * happens after layout, so the hint's geometry starts out empty and is filled in by a later
 * render.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { CommonActions, useNavigation, useRoute } from '@react-navigation/native';
import LottieView from 'lottie-react-native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PointsIcon } from '@/assets/icons/PointsIcon';
import { ConfettiBanner } from '@/assets/images/ConfettiBanner';
import { readNumber, signedNumberText } from '@/core/readNumber';
import { useHasRole } from '@/core/useHasRole';
import { GLASS_BIN_TYPE, YELLOW_BIN_TYPE } from '@/tour/binTutorialConfig';
import type { SpotlightLayout } from '@/tour/spotlightGeometry';
import { SpotlightOverlay } from '@/tour/SpotlightOverlay';
import { useBinDropStep } from '@/tour/useBinDropStep';
import { AppButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import { Bubble } from '@/ui/Bubble';
import { returnTo } from '@/ui/returnTo';
import { ScreenInstead } from '@/ui/ScreenInstead';
import { theme } from '@/ui/theme';

import { confettiSource } from './confettiSource';
import { dropHintPlacement, dropResultText } from './dropHint';
import { readDropParams } from './trashRouteParams';
import type { TrashStackParamList } from './trashRoutes';

const HINT_TEXT =
  'Félicitations ! 🎉 Votre dépôt a bien été pris en compte. Vos points vous seront crédités sous 15 jours, après vérification et collecte de votre bac par les services du Marvenne.';

/** The points a drop just earned, with confetti, and the last hint of the bin tutorials. */
export default function DropScreen() {
  // Params may come back as texts after a web reload, such as 'false' for a boolean, so they go
  // through the reader and are not used raw.
  const { drop, fromYellowBin, fromGlassBin } = readDropParams(useRoute().params);
  // The split into two components lets the inner one run its hooks with a drop that is surely
  // present, without calling hooks conditionally.
  return drop ? (
    <DropResultScreen drop={drop} fromYellowBin={fromYellowBin} fromGlassBin={fromGlassBin} />
  ) : (
    <ScreenInstead name="TrashList" />
  );
}

/**
 * Mounted once per opened Drop route, which is what makes the confetti play once: it starts by
 * itself on mount, does not loop, and does not restart when the user comes back to a screen that
 * stayed mounted.
 */
function DropResultScreen({ drop, fromYellowBin, fromGlassBin }: TrashStackParamList['Drop']) {
  const navigation = useNavigation();
  const hasRewards = useHasRole('campaign/convert');
  // Both hooks run on each render, as hooks must, and fromThisBin tells them apart: after a yellow
  // drop only the yellow one is told that the drop came from its bin.
  const yellow = useBinDropStep({ enabled: true, code: YELLOW_BIN_TYPE, fromThisBin: fromYellowBin });
  const glass = useBinDropStep({ enabled: true, code: GLASS_BIN_TYPE, fromThisBin: fromGlassBin });
  const hintDue = yellow.visible || glass.visible;

  // Both refs are measured, so their views set collapsable to false; otherwise Android may flatten
  // a view away and leave nothing to measure.
  const root = useRef<View>(null);
  const card = useRef<View>(null);
  // Null until the first measurement arrives. The overlay and the placement helper both receive
  // that null, so they have to accept it.
  const [rect, setRect] = useState<SpotlightLayout | null>(null);
  const [screenHeight, setScreenHeight] = useState(0);

  // The empty dependency list keeps this function's identity stable, so the effect below runs when
  // hintDue changes and not after each render.
  const measure = useCallback(() => {
    const cardView = card.current;
    const rootView = root.current;
    // Either view may be absent before mounting or after unmounting; the old rectangle is then
    // kept.
    if (!cardView || !rootView) return;
    cardView.measureInWindow((x, y, width, height) => {
      // Nested because the card's position is only useful relative to the root, and both callbacks
      // must have answered before the state is set.
      rootView.measureInWindow((rootX, rootY, _rootWidth, rootHeight) => {
        // Turns window coordinates into root coordinates, which the absolutely placed overlay
        // needs. A card at y 300 in a root that starts at y 50 gets y 250; with the root at 0 it
        // stays 300.
        setRect({ x: x - rootX, y: y - rootY, width, height });
        setScreenHeight(rootHeight);
      });
    });
  }, []);
  // The card's onLayout may have fired long before the hint became due and does not fire again
  // without a layout change, so the position is measured afresh at that moment.
  useEffect(() => {
    if (hintDue) measure();
  }, [hintDue, measure]);

  // Resets the parent navigator to a single route, which discards its history instead of going one
  // step back. Without a parent the press does nothing.
  const back = () =>
    navigation.getParent()?.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'SecondTab' }] }));
  // Undefined when the score is missing, which shows a bare "+"; a score of 5 shows "+5".
  const score = readNumber(drop.score?.sco_score);
  const result = dropResultText(drop.bin?.bin_status);
  // Recomputed on each render from the measured state. Its "above" flag picks both the arrow's
  // side and whether the bubble is anchored by bottom or by top, so the two cannot disagree.
  const placement = dropHintPlacement(rect, screenHeight);

  // Order matters here: the confetti layer comes after the content and so covers it, but takes no
  // touches, which keeps the buttons usable while it plays. The spotlight comes last and lies over
  // both.
  return (
    <View ref={root} testID="drop-screen" collapsable={false} style={styles.screen}>
      <SafeAreaView style={styles.content}>
        <View pointerEvents="none" style={styles.banner}>
          <ConfettiBanner height={120} />
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Retour"
          onPress={back}
          style={styles.back}
        >
          <Ionicons name="chevron-back-outline" size={20} color={theme.colors.black} aria-hidden />
        </TouchableOpacity>
        <View ref={card} testID="drop-result" collapsable={false} onLayout={measure} style={styles.card}>
          <View style={styles.points}>
            <AppText type="title" style={styles.score}>
              {score === undefined ? '+' : signedNumberText(score)}
            </AppText>
            <PointsIcon width={64} height={64} />
          </View>
          <AppText type="title" size="xxl" accessibilityRole="header" style={styles.centred}>
            Bravo pour votre dépôt !
          </AppText>
          <AppText style={[styles.centred, styles.grey]}>
            {result.text}
            {result.highlight !== undefined && (
              <>
                {' '}
                <AppText semibold style={styles.primary}>
                  {result.highlight}
                </AppText>
              </>
            )}
          </AppText>
        </View>
        <View style={styles.actions}>
          <AppButton
            title="Voir les cadeaux"
            color="secondary"
            icon="gift"
            onPress={() => {
              if (hasRewards)
                navigation.navigate('AppStack', { screen: 'FourthTab', params: { screen: 'VoucherList' } });
            }}
          />
          <AppButton
            title="Retour à l’accueil"
            type="link"
            color="primary"
            onPress={() => returnTo(navigation, ['FirstTab', 'Home'])}
          />
        </View>
      </SafeAreaView>
      <View pointerEvents="none" style={StyleSheet.absoluteFill}>
        <LottieView
          testID="drop-confetti"
          source={confettiSource()}
          autoPlay
          loop={false}
          speed={2}
          resizeMode="cover"
          style={styles.fill}
          webStyle={{ width: '100%', height: '100%' }}
        />
      </View>
      {hintDue && (
        <SpotlightOverlay layout={rect} padding={theme.padding.md} borderRadius={theme.rounded.md}>
          <Bubble
            shadow
            arrowBottom={placement.above}
            arrowTop={!placement.above}
            style={[styles.hint, placement.above ? { bottom: placement.bottom } : { top: placement.top }]}
          >
            <AppText style={[styles.centred, styles.grey]}>{HINT_TEXT}</AppText>
            <AppButton
              title="D'accord !"
              type="tertiary"
              color="primary"
              onPress={fromYellowBin ? yellow.dismiss : glass.dismiss}
            />
          </Bubble>
        </SpotlightOverlay>
      )}
    </View>
  );
}

/**
 * The banner is taken out of the column, and the card's top margin of 140 keeps it clear of the
 * 120-high artwork. The hint is inset by 32 on both sides, so it is 326 wide on a screen of 390;
 * its vertical anchor is added inline from the placement.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
  content: { flex: 1, justifyContent: 'space-between', alignItems: 'center' },
  fill: { flex: 1 },
  banner: { position: 'absolute', top: 0, left: 0, right: 0 },
  back: {
    position: 'absolute',
    top: 10,
    left: 10,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: theme.colors.gray[400],
    zIndex: 1,
  },
  card: {
    marginTop: 140,
    maxWidth: '90%',
    alignItems: 'center',
    gap: theme.margin.sm,
    padding: theme.padding.xl,
    borderRadius: theme.rounded.lg,
    backgroundColor: theme.colors.white,
  },
  points: { flexDirection: 'row', alignItems: 'center', gap: theme.margin.sm },
  score: { fontSize: 48, lineHeight: 60 },
  centred: { textAlign: 'center' },
  grey: { color: theme.colors.gray[600] },
  primary: { color: theme.colors.primary },
  actions: { alignSelf: 'stretch', gap: theme.margin.sm, padding: theme.padding.lg },
  hint: { position: 'absolute', left: 32, right: 32 },
});
