/*
 * Draws one row that is pressed to select it and swiped to remove it. The row holds neither the
 * selection nor the list: it reports its id to the parent, which passes `selected` back.
 * `useSwipeToRemove` supplies the gesture, the row's movement and the panel's colour.
 */
import { Image } from 'expo-image';
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import Animated from 'react-native-reanimated';

import { BinIcon } from '@/assets/icons/BinIcon';
import { StarRingIcon } from '@/assets/icons/StarRingIcon';
import type { RecordId, Trash } from '@/core/types';
import { CheckboxBox } from '@/ui/CheckboxBox';
import { DataIcon } from '@/ui/DataIcon';
import { Element } from '@/ui/Element';
import { theme, tint } from '@/ui/theme';
import { useSwipeToRemove } from '@/ui/useSwipeToRemove';

import { itemPicture, itemTitle, relativeTime } from './binItemContent';

/**
 * Width of the bin panel that waits beyond the row's right edge.
 */
const PANEL_SIDE = 72;

export type BinItemProps = {
  item: Trash;
  selected: boolean;
  /**
   * Both callbacks should keep their identity between the parent's renders; a new function each
   * time would make `memo` draw the row again.
   */
  onToggle: (id: RecordId) => void;
  onDelete: (id: RecordId) => void;
};

function ItemPictureView({ image }: { image: Trash['tra_prod_image'] }) {
  // The picture's `kind` decides the drawing: a photo by its address, an icon by its name, and the
  // star ring for what is left.
  const picture = itemPicture(image);
  if (picture.kind === 'photo') {
    return <Image source={{ uri: picture.uri }} style={styles.photo} contentFit="cover" aria-hidden />;
  }
  if (picture.kind === 'icon') {
    // The backend names an icon of the community set.
    return <DataIcon name={picture.name} size={32} color={theme.colors.text} />;
  }
  return <StarRingIcon width={32} height={32} color={theme.colors.error} />;
}

/** One item of the bin: a press selects it, a swipe to the left past the threshold deletes it. */
export const BinItem = memo(function BinItem({ item, selected, onToggle, onDelete }: BinItemProps) {
  const id = item.tra_id;
  // Stays the same function while `onDelete` and the id do, so the swipe hook is not handed a new
  // callback at each render.
  const remove = useCallback(() => onDelete(id), [onDelete, id]);
  // The second argument names the gesture after the item, as in `bin-item-swipe-12`; the tests
  // find the gesture by that name.
  const { swipe, motion, panelColour } = useSwipeToRemove(remove, `bin-item-swipe-${id}`);

  const toggle = () => onToggle(id);
  // The panel is a child of the moving view, so it slides in from the right as the row goes left.
  return (
    <GestureDetector gesture={swipe}>
      <Animated.View testID={`bin-item-${id}`} style={[styles.row, motion]}>
        <Animated.View style={[styles.panel, panelColour]}>
          <BinIcon width={48} height={48} color={theme.colors.background} />
        </Animated.View>
        <Element
          title={itemTitle(item)}
          description={relativeTime(item.tra_datetime_create)}
          score={item.tra_prod_score}
          checked={selected}
          onPress={toggle}
          style={[styles.card, selected && styles.selected]}
        >
          <Element.IconContainer>
            <View style={styles.icons}>
              <CheckboxBox checked={selected} iconSize={16} style={styles.box} />
              <ItemPictureView image={item.tra_prod_image} />
            </View>
          </Element.IconContainer>
        </Element>
      </Animated.View>
    </GestureDetector>
  );
});

/**
 * An unselected card already has a transparent border of 1, so selecting it changes colours
 * without shifting the content. `left: '100%'` puts the panel just outside the row.
 */
const styles = StyleSheet.create({
  row: { marginBottom: theme.margin.sm },
  card: { borderWidth: 1, borderColor: 'transparent' },
  selected: { backgroundColor: tint(theme.colors.primary, '30'), borderColor: theme.colors.primary },
  icons: { flexDirection: 'row', alignItems: 'center', gap: theme.margin.sm },
  box: { width: 24, height: 24, borderWidth: 2 },
  photo: { width: 48, height: 48, borderRadius: 24 },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: '100%',
    marginLeft: theme.margin.sm,
    width: PANEL_SIDE,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
