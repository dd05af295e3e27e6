/*
 * Shows the paged list of bins and lays the tab's tutorials over it. Each answer passes through
 * `serialize`, which feeds the list and also the screen's own `rows`. From those rows and the
 * tutorial flags the screen works out which bin, if there is one, is highlighted. That one card is
 * then measured, and the spotlight and its bubble are placed from the measured rectangle.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useAtomValue } from 'jotai';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AlarmClockIllustration } from '@/assets/illustrations/AlarmClockIllustration';
import { DataFetcher } from '@/core/DataFetcher';
import { tutorialAtom, useUpdateTutorial } from '@/core/tutorialAtom';
import { useOnboarding } from '@/core/useOnboarding';
import { GLASS_BIN_TYPE, YELLOW_BIN_TYPE } from '@/tour/binTutorialConfig';
import { SpotlightOverlay } from '@/tour/SpotlightOverlay';
import { TrashBinStep } from '@/tour/steps/TrashBinStep';
import { isZoneShowing, StepZone } from '@/tour/StepZone';
import { useBinListHighlightStep } from '@/tour/useBinListHighlightStep';
import { SectionHeader } from '@/ui/SectionHeader';
import { theme } from '@/ui/theme';

import { BinCard } from './BinCard';
import { BinHighlightBubble } from './BinHighlightBubble';
import { MyWasteBubble } from './MyWasteBubble';
import {
  firstBinOfType,
  highlightedBin,
  holdsItems,
  isFirstPage,
  OPEN_BINS_ENDPOINT,
  trashListPage,
  type TrashListRow,
} from './trashList';
import type { TrashStackParamList } from './trashRoutes';
import { useHighlightedCard, type TrashListHandle } from './useHighlightedCard';

const DIMMED_CARD = { opacity: 0.2 };

/** The resident's open bins, with the history card first, and the trash tab's tutorials. */
export function TrashListScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<TrashStackParamList>>();
  const insets = useSafeAreaInsets();
  const onboarding = useOnboarding();
  const flags = useAtomValue(tutorialAtom);
  const updateTutorial = useUpdateTutorial();
  // A copy of what the list has loaded, kept here because the tutorial logic has to search the
  // bins while the list only renders them.
  const [rows, setRows] = useState<TrashListRow[]>([]);
  const listRef = useRef<TrashListHandle>(null);
  const rootRef = useRef<View>(null);

  // Taken out of the onboarding object so that the focus callback depends on this function alone.
  // With the whole object as dependency, the effect would run again whenever that object changed,
  // not just on focus.
  const { setStep } = onboarding;
  useFocusEffect(
    useCallback(() => {
      setStep(TrashBinStep);
    }, [setStep]),
  );

  // The list shows every page loaded; the screen follows the same rows.
  const serialize = useCallback((body: unknown) => {
    const page = trashListPage(body);
    // A first page replaces the rows and a later one goes after them. Without the replacement,
    // reloading the list would leave the earlier bins in `rows` beside the new ones.
    setRows((previous) => (isFirstPage(body) ? page : [...previous, ...page]));
    return page;
  }, []);

  // Null flags count as nothing due, so the bubble cannot appear before the flags are there. Once
  // they are, both a missing flag and a false one make it due.
  const myWasteDue = flags !== null && flags.tu_my_waste !== true;
  const yellowBin = firstBinOfType(rows, YELLOW_BIN_TYPE);
  const glassBin = firstBinOfType(rows, GLASS_BIN_TYPE);
  // Both hooks run on every render, even while no such bin is loaded: `hasTrash` carries that
  // condition, since a hook must not be called conditionally.
  const yellowDue = useBinListHighlightStep({ code: YELLOW_BIN_TYPE, hasTrash: holdsItems(yellowBin) });
  const glassDue = useBinListHighlightStep({ code: GLASS_BIN_TYPE, hasTrash: holdsItems(glassBin) });
  const highlighted = highlightedBin({ myWasteDue, yellowDue, glassDue, rows });
  const { rect, cardRef, measure } = useHighlightedCard(highlighted, rows, listRef, rootRef);
  const dimCards = isZoneShowing(TrashBinStep, onboarding);

  const renderRow = (row: TrashListRow) => {
    if (row.kind === 'history') {
      return (
        <BinCard
          style={styles.card}
          custom={{
            title: 'Mon historique',
            description:
              'Retrouvez ici tous vos points en attente, vos points acceptés, vos points refusés, etc..',
            picture: <AlarmClockIllustration width={90} height={90} />,
            onPress: () => navigation.navigate('History'),
          }}
        />
      );
    }
    // History rows have returned above, so `row.bin` exists here. Only the highlighted bin's card
    // receives the ref and the layout callback, so the measured rectangle belongs to it.
    const isHighlighted = highlighted !== undefined && row.bin.bin_id === highlighted.bin_id;
    return (
      <BinCard
        bin={row.bin}
        style={[styles.card, dimCards && DIMMED_CARD]}
        cardRef={isHighlighted ? cardRef : undefined}
        onCardLayout={isHighlighted ? measure : undefined}
      />
    );
  };

  // `collapsable={false}` keeps Android from flattening the root view away, as its ref is needed
  // for the highlight. Scrolling stops while a bin is highlighted, so the card cannot slide from
  // under its spotlight. The bubble waits until `rect` is known.
  return (
    <View ref={rootRef} collapsable={false} style={[styles.screen, { paddingTop: insets.top }]}>
      {myWasteDue && (
        <View style={styles.bubbleLayer}>
          <MyWasteBubble onDone={() => updateTutorial('tu_my_waste')} />
        </View>
      )}
      <SectionHeader
        title="Mes déchets TT"
        level={1}
        style={styles.header}
        textstyle={{ color: myWasteDue ? theme.colors.white : theme.colors.black }}
      />
      <StepZone step={TrashBinStep} style={styles.zone}>
        <DataFetcher<TrashListRow>
          ref={listRef}
          endpoint={OPEN_BINS_ENDPOINT}
          flatlist
          pagination
          dataSerializer={serialize}
          scrollEnabled={highlighted === undefined}
          renderItem={renderRow}
        />
      </StepZone>
      {highlighted && (
        <SpotlightOverlay layout={rect} padding={0} borderRadius={theme.rounded.md}>
          {rect && <BinHighlightBubble code={highlighted.bin_type} card={rect} />}
        </SpotlightOverlay>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  // Above the first-visit bubble's dimming, so that the title stays readable.
  header: { justifyContent: 'center', paddingVertical: theme.padding.md, zIndex: 9999, elevation: 9999 },
  // Above the tour's zone around the list too, whose see-through cards would lie over the bubble.
  bubbleLayer: { zIndex: 1001, elevation: 1001 },
  zone: { flex: 1 },
  card: { marginHorizontal: theme.padding.lg, marginBottom: theme.margin.sm },
});
