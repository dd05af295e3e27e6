/*
 * Runs the dialog that shows a scan's result: dropping the item into its bins, reporting a wrong
 * bin, taking another photo or going to the drop-off centre. Each way out first settles the
 * pending item, kept once it is used and discarded otherwise, and only then closes the sheet or
 * navigates. Closing clears the scanned product and the upload slot, which belong to the caller. A
 * bin-error report closes the sheet later through a timer, which every other end of the sheet has
 * to cancel.
 */
import { useNavigation } from '@react-navigation/native';
import { useAtomValue, useSetAtom } from 'jotai';
import { useEffect, useRef, useState, type RefObject } from 'react';

import { isActionSuccess } from '@/core/actionSuccess';
import { apiClient } from '@/core/apiClient';
import { handleError } from '@/core/handleError';
import { i18n } from '@/core/i18n';
import { logFailure } from '@/core/logFailure';
import { postAction } from '@/core/postAction';
import { PubSub } from '@/core/PubSub';
import { snackbarAtom } from '@/core/snackbarAtom';
import { tutorialAtom, useUpdateTutorial } from '@/core/tutorialAtom';
import type { ScanResult } from '@/core/types';
import { useOnboarding } from '@/core/useOnboarding';
import { DropButtonStep } from '@/tour/steps/DropButtonStep';
import { DropzoneStep } from '@/tour/steps/DropzoneStep';
import { isZoneShowing } from '@/tour/StepZone';
import type { ModalHandle, WindowRect } from '@/ui/AppModal';

import { dropOffCentreBanner, openDropOffCentre } from './dropOffCentre';
import { renameProduct } from './identification';
import { openTrashTab } from './openTrashTab';
import { DROP_OFF_CENTRE, dropsOf, isDropDisabled, productConditions } from './productConditions';

/**
 * As long as the thank-you snackbar of the report lasts, so the sheet goes when the message does.
 */
export const BIN_ERROR_CLOSE_MS = 4000;

export type ProductModalInputs = {
  scannedProduct: ScanResult | undefined;
  /**
   * Called here with undefined alone, to clear the result.
   */
  setScannedProduct: (result: ScanResult | undefined) => void;
  /** The camera screen's pending-upload slot. */
  scanData: RefObject<FormData | undefined>;
  /**
   * Must run before anything that can close or unmount the dialog, or the discard would still find
   * the item pending.
   */
  keepPendingTrash: () => void;
  discardPendingTrash: () => void;
};

/**
 * Writes into the caller's ref, so the holder sees the slot empty without a render.
 */
function emptySlot(slot: RefObject<FormData | undefined>): void {
  slot.current = undefined;
}

/**
 * Null and undefined become an empty parameter, and reserved characters are escaped: 12 gives
 * "12", "a&b" gives "a%26b".
 */
function idParam(id: unknown): string {
  return encodeURIComponent(String(id ?? ''));
}

/**
 * Anything can be thrown, null included, so the message counts only if it is a non-empty string;
 * otherwise the fallback is shown.
 */
function failureText(failure: unknown, fallback: string): string {
  const message = (failure as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message !== '' ? message : fallback;
}

/** The result dialog's state and actions. */
export function useProductModal({
  scannedProduct,
  setScannedProduct,
  scanData,
  keepPendingTrash,
  discardPendingTrash,
}: ProductModalInputs) {
  const navigation = useNavigation();
  const flags = useAtomValue(tutorialAtom);
  const updateTutorial = useUpdateTutorial();
  const setSnackbar = useSetAtom(snackbarAtom);
  const sheet = useRef<ModalHandle>(null);
  const popup = useRef<ModalHandle>(null);

  // The same text is held twice: `drop` reads the ref, while the state renders again so that
  // `dropDisabled` follows the typing.
  const typedName = useRef('');
  const [typed, setTyped] = useState('');
  // A new key empties the field itself, which keeps its own text.
  const [nameFieldKey, setNameFieldKey] = useState(0);
  const [firstRecycleConfirmed, setFirstRecycleConfirmed] = useState(false);
  const [binsRect, setBinsRect] = useState<WindowRect>();
  const [buttonsRect, setButtonsRect] = useState<WindowRect>();
  // The close that follows a bin-error report belongs to the sheet of that report: it ends with it.
  const closeTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const endCloseTimer = () => {
    clearTimeout(closeTimer.current);
    closeTimer.current = undefined;
  };
  // Without this the timer would fire after unmounting and discard and close on behalf of a dialog
  // that is gone.
  useEffect(() => () => clearTimeout(closeTimer.current), []);

  const onboarding = useOnboarding();
  const tourInDialog = isZoneShowing(DropzoneStep, onboarding) || isZoneShowing(DropButtonStep, onboarding);
  const conditions = productConditions(scannedProduct, flags, firstRecycleConfirmed, tourInDialog);

  const setName = (name: string) => {
    typedName.current = name;
    setTyped(name);
  };
  const emptyName = () => {
    setName('');
    setNameFieldKey((key) => key + 1);
  };

  /** Settles once the sheet is gone. */
  const closeSheet = async () => {
    // The closing starts first and is awaited last, so the product and the slot are cleared at
    // once and not after the animation.
    const closing = sheet.current?.setModalVisible(false);
    setScannedProduct(undefined);
    emptySlot(scanData);
    await closing;
  };

  // Dismissed by the resident: the item goes, and so does a close still to come.
  const sheetDismissed = () => {
    endCloseTimer();
    discardPendingTrash();
  };
  // Unlike a dismissal this discards nothing, since the sheet also closes after a successful drop,
  // whose item must stay.
  const sheetClosed = () => {
    endCloseTimer();
    setScannedProduct(undefined);
  };

  // Names the product if needed, posts the drop, and only on a confirmed success keeps the item,
  // announces it, changes tab and closes.
  const drop = async () => {
    if (conditions.firstRecycleBubble) return;
    const result = scannedProduct;
    const recyclePending = conditions.recycleBubbles;
    // An unnamed product gets its name before the drop. If that fails nothing has been dropped and
    // the typed text is still there for another try.
    if (!conditions.named) {
      try {
        await renameProduct(result?.product?.prod_id ?? '', typedName.current);
      } catch (failure) {
        setSnackbar({
          title: i18n('scan.drop.error.title'),
          body: failureText(failure, i18n('scan.drop.error.body')),
          type: 'error',
          duration: 7000,
        });
        return;
      }
    }
    // Sent but not yet awaited, so the name field empties while the request is under way.
    const sending = apiClient.post<unknown>(`/trash/drop?id=${idParam(result?.trash?.tra_id)}`);
    emptyName();
    let answer: unknown;
    try {
      answer = (await sending).data;
    } catch (failure) {
      logFailure('[result] drop failed', failure, 'warn');
      setSnackbar({ ...i18n('scan.drop.error'), type: 'error', duration: 7000 });
      return;
    }
    // Without the backend's word that the item went in, nothing happens.
    if (!isActionSuccess(answer)) return;
    // From here on the item is in the bins; left pending, it would be deleted when its holder goes
    // away.
    keepPendingTrash();
    setSnackbar({ ...i18n('scan.drop.success'), type: 'success', duration: 2500 });
    // One banner, however many parts go to the drop-off centre.
    if (dropsOf(result).some((part) => part.drop_bint_name === DROP_OFF_CENTRE)) {
      PubSub.publish('notification', dropOffCentreBanner(navigation));
    }
    if (recyclePending) void updateTutorial('tu_recycle_waste');
    openTrashTab(navigation, 'TrashList');
    // The press stays busy until the sheet has gone: a second one would drop again.
    await closeSheet();
  };

  const reportBinError = async () => {
    popup.current?.setModalVisible(false);
    const traId = scannedProduct?.trash?.tra_id;
    // An id of 0 passes; only a missing or empty one stops the report.
    if (traId === undefined || traId === null || traId === '') return;
    try {
      await postAction(`/trash/binerror?id=${idParam(traId)}`);
    } catch (failure) {
      // The sheet stays open after a failure, and no close is scheduled.
      setSnackbar(handleError(failure));
      return;
    }
    setSnackbar({
      title: "Merci d'avoir signalé une erreur de bac.",
      body: 'Elle sera analysée dans les plus brefs délais.',
      type: 'success',
      duration: 4000,
    });
    // A second report restarts the wait: with reports at 0 s and 3 s, the sheet closes once, at 7
    // s.
    endCloseTimer();
    closeTimer.current = setTimeout(() => {
      closeTimer.current = undefined;
      discardPendingTrash();
      void closeSheet();
    }, BIN_ERROR_CLOSE_MS);
  };

  // The photographed item is given up, so it is discarded before the sheet closes.
  const takeAnotherPhoto = () => {
    if (conditions.otherWasteBubble) return;
    discardPendingTrash();
    void closeSheet();
  };

  // The sheet stays: opening the map leaves the scan tab, which unmounts it.
  const recycle = async () => {
    if (conditions.otherWasteBubble) return;
    // Has to come before the navigation, because the unmounting that follows would delete a
    // pending item.
    keepPendingTrash();
    await openDropOffCentre(navigation);
  };

  return {
    sheet,
    popup,
    sheetDismissed,
    sheetClosed,
    conditions,
    typedName,
    nameFieldKey,
    setName,
    dropDisabled: isDropDisabled(conditions, typed),
    binsRect,
    setBinsRect,
    buttonsRect,
    setButtonsRect,
    drop,
    reportBinError,
    takeAnotherPhoto,
    recycle,
    // Nothing sets this back to false, so the confirmation holds for as long as the hook is
    // mounted.
    confirmFirstRecycle: () => setFirstRecycleConfirmed(true),
    updateTutorial,
  };
}
