/*
 * Draws one voucher as a ticket that can be pressed to open it and removed by its owner. The
 * voucher's status decides whether the press works, how the card is coloured and what the status
 * line says. The swipe hook supplies the gesture, the sliding motion and the panel's colour, while
 * the markup places them around the ticket. One callback, onRemove, is handed to the swipe, the
 * screen reader action and the hide button alike, so the three ways end the same. The card keeps
 * no state of its own: taking the voucher off the list is up to the caller.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type AccessibilityActionEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import Animated from 'react-native-reanimated';
import Svg, { Line } from 'react-native-svg';

import { BinIcon } from '@/assets/icons/BinIcon';
import type { CustomerVoucher } from '@/core/types';
import { ApiImage } from '@/ui/ApiImage';
import { AppText } from '@/ui/AppText';
import { theme } from '@/ui/theme';
import { useSwipeToRemove } from '@/ui/useSwipeToRemove';

import { pictureSource } from './pictureSource';
import { expiryText, isVoucherUsable } from './voucherExpiry';
import { VoucherHideButton } from './VoucherHideButton';

export type VoucherCardProps = {
  voucher: CustomerVoucher;
  /** Called once a left swipe has passed the threshold, or by the card's "Masquer le bon". */
  onRemove?: () => void;
  /**
   * Comes after the frame's own style and so can override it; the ticket inside keeps its fixed
   * height.
   */
  style?: StyleProp<ViewStyle>;
  /** The ticket's notches, edge circles and swipe panel. */
  circles?: boolean;
  /** The page's colour, which the notches, edge circles and the panel's bin take. */
  background?: string;
  /**
   * Reached only for a usable voucher, since the touchable is disabled otherwise.
   */
  onPress?: () => void;
};

/**
 * The card, the swipe panel and the dashed line must agree on this height: the line is drawn from
 * y 0 to 104 and would stop short in a taller card.
 */
const CARD_HEIGHT = 104;
/**
 * Shared by the offered action and the check in the handler, so that the two cannot drift apart.
 */
const HIDE_ACTION = 'hide';
// What screen readers offer instead of the swipe.
const HIDE_ACTIONS = [{ name: HIDE_ACTION, label: 'Masquer le bon' }];
/**
 * Both the notch's diameter and the width of the separator column. Offset by half of it, -12, a
 * notch lies half outside the card, whose hidden overflow cuts it to a half circle.
 */
const NOTCH = 24;
/**
 * The circles hang out by half of this, 10, and are cut there. The texts keep 20 free on the
 * right, so 10 remain between them and the circles.
 */
const EDGE_CIRCLE = 20;

/** One voucher of the resident as a ticket; a left swipe past the threshold removes it. */
export function VoucherCard({
  voucher,
  onRemove,
  style,
  circles = true,
  background = theme.colors.background,
  onPress,
}: VoucherCardProps) {
  // The notches and edge circles are no real holes but shapes painted over the card: the ticket
  // look holds only while this colour matches what lies behind it.
  const page = { backgroundColor: background };
  const usable = isVoucherUsable(voucher.vou_status);
  // Only the status line goes by this: 'B' gives the grey "already used" text, any other status
  // the expiry text in the error colour, whether or not the card can be pressed.
  const used = voucher.vou_status === 'B';

  // The voucher's id goes into the second argument, so voucher 77 gives "voucher-swipe-77" and the
  // cards of a list can be told apart.
  const { swipe, motion, panelColour } = useSwipeToRemove(onRemove, `voucher-swipe-${voucher.vou_id}`);
  const onAccessibilityAction = ({ nativeEvent }: AccessibilityActionEvent) => {
    // The handler is attached only when onRemove exists, but the type still allows undefined here,
    // hence the optional call.
    if (nativeEvent.actionName === HIDE_ACTION) onRemove?.();
  };

  // The moving view holds both the panel and the ticket, so the panel slides in as the ticket
  // slides out. The hide button stands outside it and keeps its place during a swipe.
  return (
    <View testID="voucher-card" style={[styles.frame, style]}>
      <GestureDetector gesture={swipe}>
        <Animated.View style={motion}>
          {circles && (
            <Animated.View testID="voucher-swipe-panel" style={[styles.panel, panelColour]}>
              <BinIcon width={72} height={72} color={background} />
            </Animated.View>
          )}
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={voucher.vou_cam_name}
            accessibilityState={{ disabled: !usable }}
            accessibilityActions={onRemove && HIDE_ACTIONS}
            onAccessibilityAction={onRemove && onAccessibilityAction}
            disabled={!usable}
            onPress={onPress}
            style={[styles.card, { backgroundColor: usable ? theme.colors.card : theme.colors.gray[400] }]}
          >
            <View style={styles.logoBox}>
              <ApiImage source={pictureSource('business/logo', voucher.vou_bus_logo)} style={styles.logo} />
            </View>
            <View style={styles.separator}>
              <Svg width={6} height="100%">
                <Line
                  x1={3}
                  y1={0}
                  x2={3}
                  y2={CARD_HEIGHT}
                  stroke={theme.colors.gray[300]}
                  strokeWidth={6}
                  strokeDasharray="12"
                />
              </Svg>
              {circles && (
                <>
                  <View testID="voucher-notch" style={[styles.notch, styles.notchTop, page]} />
                  <View testID="voucher-notch" style={[styles.notch, styles.notchBottom, page]} />
                </>
              )}
            </View>
            <View style={styles.texts}>
              <AppText type="title" size="md" numberOfLines={2}>
                {voucher.vou_cam_name}
              </AppText>
              <AppText size="sm" numberOfLines={1} style={styles.grey}>
                {voucher.vou_bus_name}
              </AppText>
              <View style={styles.status}>
                <Ionicons
                  name="alert-circle-outline"
                  size={16}
                  color={used ? theme.colors.gray[600] : theme.colors.error}
                  aria-hidden
                />
                <AppText size="xs" style={used ? styles.usedText : styles.expiryText}>
                  {used ? 'Bon déjà utilisé' : expiryText(voucher.vou_date_expiration)}
                </AppText>
              </View>
            </View>
            {circles && (
              <View style={styles.edge} pointerEvents="none">
                {[0, 1, 2].map((i) => (
                  <View key={i} testID="voucher-edge-circle" style={[styles.edgeCircle, page]} />
                ))}
              </View>
            )}
          </TouchableOpacity>
        </Animated.View>
      </GestureDetector>
      {onRemove && <VoucherHideButton onHide={onRemove} />}
    </View>
  );
}

/**
 * The panel starts one corner radius inside the card's right edge, which leaves no gap behind the
 * rounded corners. Its width grows by the same radius, so a full 104 still lies beyond the edge.
 */
const styles = StyleSheet.create({
  // The panel waits beyond the card's right edge: it shows only where the card slides away from.
  frame: { borderRadius: theme.rounded.md, overflow: 'hidden' },
  card: {
    height: CARD_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: theme.rounded.md,
    paddingLeft: theme.padding.sm,
    overflow: 'hidden',
  },
  panel: {
    position: 'absolute',
    top: 0,
    left: '100%',
    marginLeft: -theme.rounded.md,
    width: CARD_HEIGHT + theme.rounded.md,
    height: CARD_HEIGHT,
    borderRadius: theme.rounded.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoBox: {
    width: 80,
    height: 80,
    borderRadius: theme.rounded.sm,
    backgroundColor: theme.colors.white,
    overflow: 'hidden',
  },
  logo: { width: '100%', height: '100%', resizeMode: 'contain' },
  separator: { width: NOTCH, height: '100%', alignItems: 'center', marginHorizontal: theme.margin.xs },
  notch: {
    position: 'absolute',
    width: NOTCH,
    height: NOTCH,
    borderRadius: NOTCH / 2,
  },
  notchTop: { top: -NOTCH / 2 },
  notchBottom: { bottom: -NOTCH / 2 },
  texts: { flex: 1, paddingRight: EDGE_CIRCLE, gap: 2 },
  grey: { color: theme.colors.gray[600] },
  status: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 2 },
  usedText: { color: theme.colors.gray[600] },
  expiryText: { color: theme.colors.error },
  edge: {
    position: 'absolute',
    right: -EDGE_CIRCLE / 2,
    top: 0,
    bottom: 0,
    justifyContent: 'space-evenly',
  },
  edgeCircle: {
    width: EDGE_CIRCLE,
    height: EDGE_CIRCLE,
    borderRadius: EDGE_CIRCLE / 2,
  },
});
