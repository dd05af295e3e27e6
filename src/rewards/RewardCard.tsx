/*
 * Wraps VoucherCard for a list of rewards: it adds the list's margins and turns the card's press
 * and removal, which carry no arguments here, into calls that name the voucher.
 */
import { StyleSheet } from 'react-native';

import type { CustomerVoucher } from '@/core/types';
import { theme } from '@/ui/theme';

import { VoucherCard } from './VoucherCard';

export type RewardCardProps = {
  voucher: CustomerVoucher;
  index: number;
  circles?: boolean;
  background?: string;
  /**
   * Receives the index just as the parent passed it; the card does not use it for display.
   */
  onHide: (voucher: CustomerVoucher, index: number) => void;
  onOpen: (voucher: CustomerVoucher) => void;
};

/** One voucher of "Mes récompenses": opens the use sheet, swipes away to hide. */
export function RewardCard({ voucher, index, circles, background, onHide, onOpen }: RewardCardProps) {
  return (
    <VoucherCard
      voucher={voucher}
      circles={circles}
      background={background}
      style={styles.card}
      onPress={() => onOpen(voucher)}
      onRemove={() => onHide(voucher, index)}
    />
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: theme.margin.lg, marginBottom: theme.margin.sm },
});
