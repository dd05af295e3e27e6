/*
 * Takes a voucher out of the caller's list first and posts the hide to the backend later, once the
 * snackbar's chance to undo has lapsed. The returned callback filters the list and opens a
 * snackbar with two outcomes: its action runs `restore`, which puts the card back without any
 * request, and its disappearance without the action runs `sendHide`. The list itself belongs to
 * the caller and is reached only through `setVouchers`.
 */
import { useSetAtom } from 'jotai';
import { useCallback, type Dispatch, type SetStateAction } from 'react';
import { LayoutAnimation, type LayoutAnimationConfig } from 'react-native';

import { logFailure } from '@/core/logFailure';
import { postAction } from '@/core/postAction';
import { snackbarAtom } from '@/core/snackbarAtom';
import type { CustomerVoucher } from '@/core/types';

export const HIDE_SNACKBAR_MS = 2500;

// The cards below move up and the removed one fades out.
const LIST_CHANGE: LayoutAnimationConfig = {
  duration: 300,
  update: { type: LayoutAnimation.Types.easeInEaseOut },
  delete: {
    type: LayoutAnimation.Types.easeInEaseOut,
    property: LayoutAnimation.Properties.opacity,
    duration: 100,
  },
};

type SetVouchers = Dispatch<SetStateAction<CustomerVoucher[] | undefined>>;

/**
 * Hides a voucher at once, with a snackbar that can undo it: the backend is told only once the
 * snackbar has gone without "Annuler".
 */
export function useHideVoucher(setVouchers: SetVouchers) {
  const setSnackbar = useSetAtom(snackbarAtom);

  // Failures are caught and shown here, so the snackbar callback can drop the returned promise.
  const sendHide = useCallback(
    async (voucher: CustomerVoucher) => {
      try {
        await postAction(`/voucher/hide?id=${encodeURIComponent(String(voucher.vou_id))}`);
      } catch (failure) {
        logFailure('Voucher hide error:', failure, 'error');
        setSnackbar({
          title: 'Une erreur est survenue',
          body: 'Impossible de masquer le bon.',
          type: 'error',
        });
      }
    },
    [setSnackbar],
  );

  const restore = useCallback(
    (voucher: CustomerVoucher, index: number) => {
      // Must come before the list update: `configureNext` animates the next layout change only.
      LayoutAnimation.configureNext(LIST_CHANGE);
      setVouchers((list = []) => {
        // A reload in between may have brought it back already.
        if (list.some((shown) => shown.vou_id === voucher.vou_id)) return list;
        // Hiding b from [a, b, c] at index 1 leaves [a, c]; slicing at 1 gives [a, b, c] again. An
        // index beyond a list that has since shrunk appends the voucher.
        return [...list.slice(0, index), voucher, ...list.slice(index)];
      });
      setSnackbar({
        title: 'Bon restauré',
        body: 'Le bon a bien été restauré',
        type: 'success',
        duration: HIDE_SNACKBAR_MS,
      });
    },
    [setVouchers, setSnackbar],
  );

  // `index` is the card's position before removal, since `restore` inserts at that place.
  return useCallback(
    (voucher: CustomerVoucher, index: number) => {
      LayoutAnimation.configureNext(LIST_CHANGE);
      setVouchers((list = []) => list.filter((shown) => shown.vou_id !== voucher.vou_id));
      setSnackbar({
        title: 'Bon supprimé',
        body: 'Le bon a bien été supprimé de votre compte',
        type: 'success',
        duration: HIDE_SNACKBAR_MS,
        action: {
          label: 'Annuler',
          onPress: () => restore(voucher, index),
          onHideWithoutAction: () => void sendHide(voucher),
        },
      });
    },
    [setVouchers, setSnackbar, restore, sendHide],
  );
}
