/*
 * Draws one in-app notification as a card that springs in from the right, stays for its lifetime,
 * then slides out to the left and asks its owner to delete it. Timers, swipes and button presses
 * all end in the same onDelete call with the message's id; the banner keeps no list of its own.
 * Position and opacity live in shared values, so the entrance, the drag and the departure all move
 * the same card without drawing it again.
 */
import { Image } from 'expo-image';
import { memo, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  FadeOut,
  LinearTransition,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { InAppNotification, InAppNotificationButton } from '@/core/types';
import { AppButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import { springConfig } from '@/ui/springs';
import { dimensions, theme } from '@/ui/theme';

import { KorvelLogo } from './KorvelLogo';

export const BANNER_LIFETIME_MS = 10000;
export const BANNER_FADE_MS = 300;

const ENTER_SPRING = springConfig(20, 150);
// When banners go, the ones below slide up and the removed ones fade.
const LAYOUT = LinearTransition.duration(250).easing(Easing.inOut(Easing.ease));
const EXIT = FadeOut.duration(200);

/**
 * The data of a push message may hold anything under buttons, so whatever is not an array counts
 * as no buttons: the string 'Voir' gives [], and so does a message without data.
 */
export function bannerButtons(message: InAppNotification): InAppNotificationButton[] {
  const buttons = message.data?.buttons;
  return Array.isArray(buttons) ? (buttons as InAppNotificationButton[]) : [];
}

type NotificationBannerProps = {
  message: InAppNotification;
  onDelete: (messageId: string | undefined) => void;
};

// Banners are drawn again only when their own message changes, not when others come and go.
export const NotificationBanner = memo(function NotificationBanner({
  message,
  onDelete,
}: NotificationBannerProps) {
  const width = dimensions.width;
  // One full window width to the right puts the card out of sight before its first frame; 0 is its
  // resting place and -width is where it leaves.
  const translateX = useSharedValue(width);
  const opacity = useSharedValue(0);
  const { messageId, notification } = message;
  // Holds the newest onDelete for the timer below. Were onDelete a dependency of the timer's
  // effect, a parent passing a new function would start the lifetime again.
  const remove = useRef(() => onDelete(messageId));
  useEffect(() => {
    remove.current = () => onDelete(messageId);
  });

  // The lifetime starts when the banner is first drawn.
  useEffect(() => {
    translateX.set(withSpring(0, ENTER_SPRING));
    opacity.set(withTiming(1, { duration: BANNER_FADE_MS, easing: Easing.out(Easing.ease) }));
    let removal: ReturnType<typeof setTimeout> | undefined;
    // Leaving begins at 10000 ms and the deletion follows 300 ms later, at 10300 ms, so the card
    // has finished sliding out before its owner drops it.
    const leave = setTimeout(() => {
      translateX.set(withTiming(-width, { duration: BANNER_FADE_MS }));
      opacity.set(withTiming(0, { duration: BANNER_FADE_MS }));
      removal = setTimeout(() => remove.current(), BANNER_FADE_MS);
    }, BANNER_LIFETIME_MS);
    // A banner swiped away or closed by a button unmounts early; clearing both timers keeps it
    // from being deleted a second time. The second one is still undefined before the departure
    // starts, which clearTimeout accepts.
    return () => {
      clearTimeout(leave);
      clearTimeout(removal);
    };
  }, [opacity, translateX, width]);

  const swipe = Gesture.Pan()
    .withTestId('notification-swipe')
    .activeOffsetX([-10, 10])
    .onUpdate((event) => {
      // Capped at 0, so the card follows the finger to the left only and a drag to the right
      // leaves it in place.
      translateX.set(Math.min(0, event.translationX));
    })
    .onEnd(() => {
      // The card must pass half the window width: at a width of 400, a release at -240 deletes it
      // and one at -160 springs it back.
      if (translateX.get() < -width / 2) {
        opacity.set(withTiming(0, { duration: BANNER_FADE_MS }));
        translateX.set(withTiming(-width, { duration: BANNER_FADE_MS }));
        // Gesture callbacks run on the UI thread, while onDelete is an ordinary function of the
        // React Native thread and has to be scheduled there.
        scheduleOnRN(onDelete, messageId);
      } else {
        translateX.set(withSpring(0, ENTER_SPRING));
      }
    });

  const motion = useAnimatedStyle(() => ({
    opacity: opacity.get(),
    transform: [{ translateX: translateX.get() }],
  }));

  const image = notification.image;
  return (
    <Animated.View layout={LAYOUT} exiting={EXIT}>
      <GestureDetector gesture={swipe}>
        <Animated.View style={[styles.card, motion]} testID="notification-banner">
          <View style={styles.header}>
            {image !== undefined && image !== '' ? (
              <Image
                source={typeof image === 'string' ? { uri: image } : image}
                style={styles.picture}
                contentFit="cover"
                aria-hidden
              />
            ) : (
              <KorvelLogo size={36} />
            )}
            <AppText type="title" size="md" style={styles.title}>
              {notification.title}
            </AppText>
          </View>
          <AppText size="sm">{notification.body}</AppText>
          {bannerButtons(message).map((button, index) => (
            <AppButton
              key={`${button.title}-${index}`}
              title={button.title}
              icon={button.icon}
              color={button.color}
              size="sm"
              style={styles.button}
              onPress={() => {
                button.onPress?.();
                // Deletion goes by id, so banners that share an id, or all lack one, leave
                // together.
                onDelete(messageId);
              }}
            />
          ))}
        </Animated.View>
      </GestureDetector>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: theme.colors.white,
    borderRadius: theme.rounded.md,
    padding: theme.padding.md,
    marginBottom: theme.margin.xs,
    gap: theme.margin.xs,
    shadowColor: theme.colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: theme.margin.sm },
  picture: { width: 36, height: 36, borderRadius: theme.rounded.sm },
  title: { flex: 1 },
  button: { alignSelf: 'flex-end' },
});
