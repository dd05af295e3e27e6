/*
 * Shows the items collected for one bin and lets the user select, delete and drop them. The route
 * parameters are reduced to an id and an optional collection point; without an id another screen
 * is rendered instead. With one, a hook supplies the data, the actions and the refs, and the code
 * here only turns them into views. Selection flows from the hook into the rows and back through
 * the toggle callback, while the drop button, sheets and association prompt hand their results to
 * the same hook.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { LoadingError } from '@/core/LoadingError';
import { LONG_LIST } from '@/core/longList';
import type { CollectionPoint, RecordId, Trash } from '@/core/types';
import { TrashListStep } from '@/tour/steps/TrashListStep';
import { StepZone } from '@/tour/StepZone';
import { useBinOverlayStep } from '@/tour/useBinOverlayStep';
import { AppButton } from '@/ui/AppButton';
import { ScreenInstead } from '@/ui/ScreenInstead';
import { theme } from '@/ui/theme';

import { BinAssociationPrompt } from './BinAssociationPrompt';
import { BADGE_HEIGHT } from './BinColourHeader';
import { BinEmptyState } from './BinEmptyState';
import { BinHeader } from './BinHeader';
import { BinItem } from './BinItem';
import { BinTutorialOverlay } from './BinTutorialOverlay';
import { DropButton } from './DropButton';
import { PhotoSheet } from './PhotoSheet';
import { QrCodeSheet } from './QrCodeSheet';
import { readBinParams } from './trashRouteParams';
import { useBinScreen } from './useBinScreen';

/**
 * Compared with the bin type's `bint_id`; any other code leaves the tutorial disabled.
 */
const TUTORIAL_BINS: readonly string[] = ['J', 'V'];
// Room under the last row, so that the floating drop button never hides it.
const LIST_END_SPACE = 120;

/**
 * The selection holds the same `tra_id`, so a row's key and its selected state refer to one
 * identity.
 */
const itemKey = (item: Trash) => String(item.tra_id);

/** One bin's items, and the drop that empties them into a container. */
export default function BinScreen() {
  // The check stays outside `Bin` because its hooks need a defined id and cannot be called
  // conditionally. A change of `pdc` alone keeps the mounted `Bin` and its state, since only the
  // id forms the key.
  const { id, pdc } = readBinParams(useRoute().params);
  // Another bin is another screen: nothing chosen for the last one carries over.
  return id === undefined ? <ScreenInstead name="TrashList" /> : <Bin key={String(id)} id={id} pdc={pdc} />;
}

function Bin({ id, pdc }: { id: RecordId; pdc: CollectionPoint | undefined }) {
  // The list is renamed because a Set called `chosen` is built from it below. The last three
  // values are refs to children that mount conditionally, so each ref is empty while its child is
  // absent.
  const {
    page,
    loading,
    retry,
    items,
    bin,
    binType,
    customer,
    chosen: chosenList,
    points,
    allSelected,
    needsAssociation,
    busy,
    toggle,
    selectAll,
    deleteItem,
    pressDrop,
    dropTrashs,
    shootPhoto,
    scanContainerCode,
    setResponse,
    associationPrompt,
    qrSheet,
    photoSheet,
  } = useBinScreen(id, pdc);
  // Undefined as long as there is no bin type, which also keeps the tutorial off.
  const code = binType?.bint_id;
  // `bint_color` is expected without its hash: `FFCC00` becomes `#FFCC00`. A missing colour falls
  // back to the theme's primary.
  const color = binType?.bint_color ? `#${binType.bint_color}` : theme.colors.primary;
  // Must run before the early return below, so that the hook order is the same with and without a
  // page.
  const overlay = useBinOverlayStep({
    enabled: code !== undefined && TUTORIAL_BINS.includes(code),
    code,
    hasTrash: items.length > 0,
  });
  // Each row asks whether it is selected; a Set answers without scanning the whole selection for
  // every row.
  const chosen = useMemo(() => new Set(chosenList), [chosenList]);
  // `chosen` has to be a dependency: the new function is what makes FlatList redraw its rows after
  // a selection change, as no `extraData` is passed.
  const renderItem: ListRenderItem<Trash> = useCallback(
    ({ item }) => (
      <BinItem item={item} selected={chosen.has(item.tra_id)} onToggle={toggle} onDelete={deleteItem} />
    ),
    [chosen, toggle, deleteItem],
  );

  // No page after the load (a failure, or an answer that held none): the way to try again.
  if (!page) {
    // The test is on `page`, not on `loading`, so a reload that keeps the page leaves the list on
    // screen.
    return (
      <View style={styles.centre}>
        {loading ? (
          <ActivityIndicator size="large" color={theme.colors.primary} />
        ) : (
          <LoadingError retry={retry} />
        )}
      </View>
    );
  }

  // Both sheets live in the branch with items, so their refs are filled only while the list is not
  // empty. The overlay comes last to be drawn over its siblings.
  return (
    <View style={styles.screen}>
      <BinHeader color={color} bin={bin} binType={binType} customer={customer} />
      {items.length === 0 ? (
        <BinEmptyState color={color} />
      ) : (
        <View style={styles.body}>
          <AppButton
            type="link"
            color="primary"
            title={allSelected ? 'Tout déselectionner' : 'Tout sélectionner'}
            onPress={selectAll}
            style={styles.selectAll}
          />
          <FlatList
            data={items}
            keyExtractor={itemKey}
            renderItem={renderItem}
            {...LONG_LIST}
            contentContainerStyle={styles.list}
          />
          <DropButton visible={chosenList.length > 0} busy={busy} points={points} onPress={pressDrop} />
          <QrCodeSheet ref={qrSheet} onCodeScanned={scanContainerCode} />
          <PhotoSheet ref={photoSheet} onShutter={shootPhoto} />
        </View>
      )}
      <StepZone step={TrashListStep}>
        <View />
      </StepZone>
      {needsAssociation && (
        <BinAssociationPrompt
          ref={associationPrompt}
          setResponse={setResponse}
          callback={(associated) => void dropTrashs(associated)}
        />
      )}
      {overlay.visible && (
        <BinTutorialOverlay color={color} name={binType?.bint_name} onDismiss={overlay.dismiss} />
      )}
    </View>
  );
}

/**
 * The top padding of `body` leaves room for half the badge: a height of 40 would give 20 plus the
 * small padding. The end space is content padding, so it scrolls with the rows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.background,
  },
  body: { flex: 1, paddingTop: BADGE_HEIGHT / 2 + theme.padding.sm },
  selectAll: { alignSelf: 'flex-start', marginHorizontal: theme.padding.lg },
  list: { paddingHorizontal: theme.padding.lg, paddingBottom: LIST_END_SPACE },
});
