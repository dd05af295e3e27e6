/*
 * Renders one row that can be ticked, or thrown away with a leftward pan. The gesture writes the
 * finger's distance to the shared value `offset`; two animated styles read it, one to move the row
 * and one to colour the panel that trails on its right. The row keeps no selection of its own:
 * `selected` comes from the parent, and presses and deletes go back up with the item's id.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { BinIcon } from '@/assets/icons/BinIcon';
import { StarRingIcon } from '@/assets/icons/StarRingIcon';
import type { RecordId, Trash } from '@/core/types';
import { Checkbox } from '@/ui/Checkbox';
import { DataIcon } from '@/ui/DataIcon';
import { Element } from '@/ui/Element';
import { theme, tint } from '@/ui/theme';

import { itemPicture, itemTitle, relativeTime } from './binItemContent';

export const THRESHOLD_TO_DELETE = -200;
const THROWN_OFFSET = -500;
const SWIPE_SPRING = { damping: 10, stiffness: 100, mass: 0.5 };
const PANEL_SIDE = 72;

/**
 * The handlers take the id, so one pair of functions can serve all rows; `memo` then skips rows
 * whose props are unchanged, provided the parent keeps the functions stable.
 */
export type BinItemProps = {
  item: Trash;
  selected: boolean;
  onToggle: (id: RecordId) => void;
  onDelete: (id: RecordId) => void;
};

function ItemPictureView({ image }: { image: Trash['tra_prod_image'] }) {
  const picture = itemPicture(image);
  if (picture.kind === 'photo') {
    return <Image source={{ uri: picture.uri }} style={styles.photo} contentFit="cover" accessible={false} />;
  }
  if (picture.kind === 'icon') {
    // The backend names an icon of the community set.
    return <DataIcon name={picture.name} size={32} color={theme.colors.text} />;
  }
  return <StarRingIcon width={32} height={32} color={theme.colors.error} />;
}

/** One item of the bin: a press selects it, a swipe to the left past the threshold deletes it. */
export const BinItem = memo(function BinItem({ item, selected, onToggle, onDelete }: BinItemProps) {
  const offset = useSharedValue(0);
  const id = item.tra_id;

  // The pan starts after 5 points sideways and gives up after 5 points up or down, which leaves
  // vertical drags to a surrounding list.
  const swipe = Gesture.Pan()
    .activeOffsetX([-5, 5])
    .failOffsetY([-5, 5])
    .onUpdate((event) => {
      // Rightward travel is cut to 0: a translation of 40 gives 0, one of -120 stays -120.
      offset.set(Math.min(event.translationX, 0));
    })
    .onEnd(() => {
      // Strictly less: a release at -200 springs back, one at -201 deletes.
      if (offset.get() < THRESHOLD_TO_DELETE) {
        offset.set(THROWN_OFFSET);
        // Gesture callbacks run on the UI thread, so the parent's function has to be scheduled on
        // the JavaScript thread.
        scheduleOnRN(onDelete, id);
      } else {
        offset.set(0);
      }
    })
    .withTestId(`bin-item-swipe-${id}`);

  // The spring is applied on reading, so `offset` itself holds the raw distance that the threshold
  // test needs.
  const motion = useAnimatedStyle(() => ({
    transform: [{ translateX: withSpring(offset.get(), SWIPE_SPRING) }],
  }));
  // White at rest and the full error colour at -200, so the colour tells how near a release is to
  // deleting.
  const panelColour = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(
      offset.get(),
      [THRESHOLD_TO_DELETE, 0],
      [theme.colors.error, theme.colors.white],
    ),
  }));

  const toggle = () => onToggle(id);
  return (
    <GestureDetector gesture={swipe}>
      <Animated.View style={[styles.row, motion]}>
        <Animated.View style={[styles.panel, panelColour]}>
          <BinIcon width={48} height={48} color={theme.colors.background} />
        </Animated.View>
        <Element
          title={itemTitle(item)}
          description={relativeTime(item.tra_datetime_create)}
          score={item.tra_prod_score}
          onPress={toggle}
          style={[styles.card, selected && styles.selected]}
        >
          <Element.IconContainer>
            <View style={styles.icons}>
              <Checkbox
                selected={selected}
                setSelected={toggle}
                iconSize={16}
                buttonStyle={styles.box}
                style={styles.checkbox}
              />
              <ItemPictureView image={item.tra_prod_image} />
            </View>
          </Element.IconContainer>
        </Element>
      </Animated.View>
    </GestureDetector>
  );
});

/**
 * `left: '100%'` puts the panel just outside the row's right edge, where it comes into view as the
 * row moves left.
 */
const styles = StyleSheet.create({
  row: { marginBottom: theme.margin.sm },
  card: { borderWidth: 1, borderColor: 'transparent' },
  selected: { backgroundColor: tint(theme.colors.primary, '30'), borderColor: theme.colors.primary },
  icons: { flexDirection: 'row', alignItems: 'center', gap: theme.margin.sm },
  checkbox: { paddingVertical: 0 },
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
