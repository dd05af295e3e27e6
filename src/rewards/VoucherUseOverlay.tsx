/*
 * Draws a voucher in a modal sheet with two stages: a slider for the merchant, then stars for the
 * resident. The stage, the rating and the handlers come from useVoucherUse, which also receives a
 * function to close the sheet; this component draws that state and passes the events back. A
 * parent opens the sheet through the ref. On closing, the hook's handler runs first and the
 * parent's callback second.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useImperativeHandle, useRef, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { ConfettiBanner } from '@/assets/images/ConfettiBanner';
import { displayText, TEXT_LIMITS } from '@/core/displayText';
import { numberText, readNumber } from '@/core/readNumber';
import type { CustomerVoucher } from '@/core/types';
import { AppButton } from '@/ui/AppButton';
import { AppModal, type ModalHandle } from '@/ui/AppModal';
import { AppText } from '@/ui/AppText';
import { moveFocus } from '@/ui/moveFocus';
import { theme } from '@/ui/theme';

import { Rating } from './Rating';
import { SwipeButton } from './SwipeButton';
import { useVoucherUse } from './useVoucherUse';

export type VoucherUseOverlayProps = {
  /**
   * Optional, so the sheet can stay mounted without a voucher; it then has no content.
   */
  voucher?: CustomerVoucher;
  /**
   * Called when the sheet closes, with or without a rating sent.
   */
  onClose?: () => void;
  ref?: Ref<ModalHandle>;
};

/**
 * Serves as both the sheet's label and the visible heading, so the two stay the same.
 */
const RATING_TITLE = 'Notez votre expérience chez le commerçant';

/**
 * Joins number and unit with a space, then trims, so a missing part leaves no gap: 1 and "café"
 * give "1 café", an unreadable number gives "café", and neither gives an empty string.
 */
function valueLine({ vou_cam_type_value: value, vou_cam_type_unit: unit }: CustomerVoucher): string {
  const number = readNumber(value);
  return `${number === undefined ? '' : numberText(number)} ${unit ?? ''}`.trim();
}

/** The sheet the resident shows at the shop: the merchant slides, then the resident rates. */
export function VoucherUseOverlay({ voucher, onClose, ref }: VoucherUseOverlayProps) {
  // The overlay keeps its own handle, so it can close the sheet even when the parent passes no
  // ref.
  const sheet = useRef<ModalHandle>(null);
  // The empty list keeps this function the same between renders; the handle is read at call time,
  // and nothing happens if there is none.
  const closeSheet = useCallback(() => sheet.current?.setModalVisible(false), []);
  // The reset value goes to the slider, which returns to its start after a failed burn so that the
  // merchant can slide again.
  const { stage, rating, setRating, reset, handleUseVoucher, handleSendRating, handleClose } = useVoucherUse(
    voucher,
    closeSheet,
  );

  // Exposes this one method and looks up the inner handle at each call, so the parent never holds
  // an outdated one.
  useImperativeHandle(ref, () => ({ setModalVisible: (visible) => sheet.current?.setModalVisible(visible) }));

  // The slider that had the focus is gone once the voucher is used: the rating takes it over. A
  // callback, since the sheet draws its content through a portal, after this component's effects.
  const ratingStage = useCallback((node: View | null) => {
    if (node) moveFocus(node);
  }, []);

  // The hook goes first, so its own handling of the close has begun before the parent reacts, for
  // instance by dropping the voucher.
  const closed = () => {
    handleClose();
    onClose?.();
  };

  // Only "swipe" draws the slider; another stage draws the rating. The sheet's label follows the
  // same test, from the voucher's name to the rating title.
  return (
    <AppModal
      ref={sheet}
      label={stage === 'swipe' ? displayText(voucher?.vou_cam_name, TEXT_LIMITS.title) : RATING_TITLE}
      onClose={closed}
      overlay={
        <View pointerEvents="none" style={styles.confetti}>
          <ConfettiBanner width="100%" height={90} />
        </View>
      }
    >
      {voucher && (
        <View style={styles.content}>
          <AppText type="title" size="xxl" bold numberOfLines={2} style={styles.centred}>
            {voucher.vou_cam_name}
          </AppText>
          <AppText size="xl" numberOfLines={1} style={[styles.centred, styles.grey]}>
            {voucher.vou_bus_name}
          </AppText>
          <AppText type="title" size="xxl" bold style={styles.centred}>
            {valueLine(voucher)}
          </AppText>
          {!!voucher.vou_description && (
            // Whole: the merchant reads every condition before sliding.
            <AppText size="xxs" style={[styles.centred, styles.grey]}>
              {voucher.vou_description}
            </AppText>
          )}
          {stage === 'swipe' ? (
            <View style={styles.stage}>
              <SwipeButton
                thumbWidth={150}
                thumbBackgroundColor={theme.colors.secondary}
                railBackgroundColor={theme.colors.gray[200]}
                reset={reset}
                label="Coupon utilisé"
                onSwipeSuccess={() => void handleUseVoucher()}
                title={
                  <View style={styles.thumbTitle}>
                    <AppText style={styles.thumbText}>Coupon utilisé</AppText>
                    <Ionicons name="arrow-forward" size={16} color={theme.colors.white} aria-hidden />
                  </View>
                }
              />
              <AppText size="sm" style={[styles.centred, styles.grey]}>
                Curseur à faire glisser par le commerçant
              </AppText>
            </View>
          ) : (
            <View ref={ratingStage} style={styles.stage}>
              <AppText size="sm" style={styles.centred}>
                {RATING_TITLE}
              </AppText>
              <Rating
                value={rating}
                onRate={setRating}
                maxValue={4}
                style={styles.band}
                iconStyle={styles.star}
              />
              <AppButton
                type="tertiary"
                color="primary"
                size="lg"
                childrenNoParent
                onPress={handleSendRating}
              >
                <AppText size="lg" bold style={styles.send}>
                  Envoyer ma note
                </AppText>
              </AppButton>
              <AppText size="sm" style={[styles.centred, styles.grey]}>
                Continuez à trier pour plus de récompenses !
              </AppText>
            </View>
          )}
        </View>
      )}
    </AppModal>
  );
}

/**
 * The band appends 69 to the secondary colour as a hexadecimal alpha: 105 of 255, about 41%
 * opaque. This works only while the theme writes that colour as a hash and six digits.
 */
const styles = StyleSheet.create({
  confetti: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 90,
    borderTopLeftRadius: theme.rounded.lg,
    borderTopRightRadius: theme.rounded.lg,
    overflow: 'hidden',
  },
  content: { paddingTop: 40, gap: theme.margin.xs },
  centred: { textAlign: 'center' },
  grey: { color: theme.colors.gray[600] },
  send: { color: theme.colors.primary, textAlign: 'center' },
  stage: { marginTop: theme.margin.lg, gap: theme.margin.sm },
  thumbTitle: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  thumbText: { color: theme.colors.white, fontSize: 14, fontFamily: theme.fontFamily.semibold },
  band: {
    height: 51,
    width: '100%',
    borderRadius: 20,
    backgroundColor: `${theme.colors.secondary}69`,
  },
  star: { marginHorizontal: 10 },
});
