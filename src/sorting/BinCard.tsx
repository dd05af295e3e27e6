/*
 * Draws a pressable card in one of two forms. A `custom` card takes its texts, picture and press
 * from the caller and returns early. A bin card gets its lines, drawing and destination from the
 * `binCardContent` functions, and a press navigates inside the trash stack. Both forms share the
 * ref, the layout callback and the card style, so a caller can measure and place either in the
 * same way.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import type { ReactNode, Ref } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { CustomerBin } from '@/core/types';
import { ApiImage } from '@/ui/ApiImage';
import { AppText } from '@/ui/AppText';
import { dimensions, theme } from '@/ui/theme';

import { binCardLines, binCardPicture, binCardTarget } from './binCardContent';
import type { TrashStackParamList } from './trashRoutes';

export type BinCardCustom = {
  title: string;
  description: string;
  picture?: ReactNode;
  onPress: () => void;
};

/**
 * Each form bars the other's key with `never`, so a card given both `bin` and `custom`, or
 * neither, does not compile. That is also why `bin` can be used without a check once `custom` is
 * ruled out.
 */
export type BinCardProps = ({ bin: CustomerBin; custom?: never } | { custom: BinCardCustom; bin?: never }) & {
  style?: StyleProp<ViewStyle>;
  /** Receives the card's view, to measure it. */
  cardRef?: Ref<View>;
  /**
   * Runs when the card has been laid out, from which moment `cardRef` has a size to measure.
   */
  onCardLayout?: () => void;
};

/**
 * With a `dimensions.width` of 400 the picture is 180 wide, and the text keeps a right margin of
 * half that, 90: long lines may run over the picture's left part, which is half transparent.
 */
const PICTURE_SIDE = dimensions.width * 0.45;

function BinPicture({ bin }: { bin: CustomerBin }) {
  // A local drawing wins over the backend's image, and any value but `undefined` counts as one.
  const local = binCardPicture(bin.bin_type);
  if (local !== undefined) {
    return (
      <Image
        testID="drawing-bin-card"
        source={local}
        contentFit="contain"
        style={styles.picture}
        aria-hidden
      />
    );
  }
  // The path is encoded to stay one query value: `a/b c.png` goes as `a%2Fb%20c.png`. A missing or
  // empty path leaves the card without a picture.
  if (bin.bin_bint_image) {
    return (
      <View aria-hidden>
        <ApiImage
          source={`bintype/image?path=${encodeURIComponent(bin.bin_bint_image)}`}
          style={styles.picture}
        />
      </View>
    );
  }
  return null;
}

/** A card of the trash list: one of the resident's open bins, or the history card. */
export function BinCard({ bin, custom, style, cardRef, onCardLayout }: BinCardProps) {
  // Called before the early return, since hooks must run in the same order whichever form is
  // drawn. A custom card therefore needs a navigation context too.
  const navigation = useNavigation<NativeStackNavigationProp<TrashStackParamList>>();

  if (custom) {
    return (
      <Pressable
        ref={cardRef}
        accessibilityRole="button"
        onPress={custom.onPress}
        onLayout={onCardLayout}
        style={[styles.card, style]}
      >
        {custom.picture && (
          <View aria-hidden testID="drawing-history-card" style={styles.customPicture}>
            {custom.picture}
          </View>
        )}
        <View style={styles.text}>
          <AppText type="title" size="lg" numberOfLines={2}>
            {custom.title}
          </AppText>
          <AppText numberOfLines={4}>{custom.description}</AppText>
        </View>
      </Pressable>
    );
  }

  // Either line may be absent, and its part of the card is then left out.
  const { collectedOn, count } = binCardLines(bin);
  const open = () => {
    const target = binCardTarget(bin);
    // Testing the name pairs each route with its own `params` type, which a single call with the
    // union of targets would not.
    if (target.name === 'Bin') navigation.navigate('Bin', target.params);
    else navigation.navigate('PdcList', target.params);
  };
  return (
    <Pressable
      ref={cardRef}
      accessibilityRole="button"
      onPress={open}
      onLayout={onCardLayout}
      style={[styles.card, style]}
    >
      <BinPicture bin={bin} />
      <View style={styles.text}>
        <AppText type="title" size="lg" numberOfLines={2}>
          {bin.bin_bint_name}
        </AppText>
        {!!bin.bin_bint_description && <AppText numberOfLines={3}>{bin.bin_bint_description}</AppText>}
        {collectedOn && (
          <View style={styles.collection}>
            <Ionicons name="alert-circle-outline" size={20} color={theme.colors.error} aria-hidden />
            <AppText style={styles.collectionText}>{collectedOn}</AppText>
          </View>
        )}
        {count && (
          <View style={styles.badge}>
            <AppText semibold size="xs" style={styles.badgeText}>
              {count}
            </AppText>
          </View>
        )}
      </View>
    </Pressable>
  );
}

/**
 * `overflow` clips the pictures, placed absolutely, to the card's rounded corners. A bin's picture
 * sits in the lower right corner, whereas a custom one is centred over the card's height.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: theme.colors.card,
    borderRadius: theme.rounded.md,
    overflow: 'hidden',
    padding: theme.padding.lg,
  },
  picture: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: PICTURE_SIDE,
    height: PICTURE_SIDE,
    opacity: 0.5,
  },
  customPicture: {
    position: 'absolute',
    right: theme.padding.lg,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    opacity: 0.5,
  },
  text: { marginRight: PICTURE_SIDE / 2, gap: theme.margin.xs },
  collection: { flexDirection: 'row', alignItems: 'center', gap: theme.margin.xs },
  collectionText: { color: theme.colors.error },
  badge: {
    alignSelf: 'flex-start',
    marginTop: theme.margin.xs,
    paddingVertical: theme.padding.xs,
    paddingHorizontal: theme.padding.sm,
    borderRadius: theme.rounded.sm,
    backgroundColor: theme.colors.white,
  },
  badgeText: { color: theme.colors.primary },
});
