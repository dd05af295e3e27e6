/*
 * Keeps the last detected code, turns a shutter press into a barcode or photo capture, and opens
 * the dialog that fits the backend's answer. Both captures put a picture in a form, upload it and
 * pass the answer to `route`, which stores the result before showing a dialog. The mode and the
 * busy mark each live twice: as state for drawing, and as a ref that callbacks from an earlier
 * render can read. A barcode capture also depends on two earlier events: a detection, and the
 * endpoint fetched when the screen gains focus.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useAtomValue, useSetAtom } from 'jotai';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { apiClient } from '@/core/apiClient';
import { handleError } from '@/core/handleError';
import { i18n } from '@/core/i18n';
import { logFailure } from '@/core/logFailure';
import { snackbarAtom } from '@/core/snackbarAtom';
import { tutorialAtom, useUpdateTutorial } from '@/core/tutorialAtom';
import type { ActionResult, ProductDatabaseEndpoint, ScanResult, SnackbarMessage } from '@/core/types';
import { useOnboarding } from '@/core/useOnboarding';
import { DropzoneStep } from '@/tour/steps/DropzoneStep';
import { ScanStep } from '@/tour/steps/ScanStep';
import type { ModalHandle } from '@/ui/AppModal';
import { useLightStatusBar } from '@/ui/useLightStatusBar';

import { cameraBubbles, type ScanMode } from './cameraBubbles';
import type { CameraPermissionState, CameraViewHandle, Code, CodeScanner, CodeType } from './CameraView';
import { readProductDatabase } from './productDatabase';
import { addScanPicture } from './scanPicture';
import { isProductNotFound, routeScanAnswer, type CaptureKind } from './scanRouting';
import { scanTags, type ProductDatabaseRead } from './scanTags';
import { markScan } from './scanTiming';
import { uploadScan } from './scanUpload';
import { usePendingTrash } from './usePendingTrash';

export const CODE_TYPES: CodeType[] = [
  'qr',
  'ean-13',
  'ean-8',
  'upc-e',
  'code-39',
  'code-93',
  'code-128',
  'itf',
  'aztec',
];

function notRecognised(): SnackbarMessage {
  return { title: 'Produit non reconnu', body: i18n('scan.error_tips'), type: 'info', duration: 7000 };
}

/** The camera screen's state and captures. */
export function useCameraScreen() {
  const setSnackbar = useSetAtom(snackbarAtom);
  const flags = useAtomValue(tutorialAtom);
  const updateTutorial = useUpdateTutorial();
  const onboarding = useOnboarding();
  // Captures finish later: they move the tour as it is then.
  const latestOnboarding = useRef(onboarding);
  // No dependency list: the ref is renewed after every render, so a capture begun some renders ago
  // still calls the current `setStep`.
  useLayoutEffect(() => {
    latestOnboarding.current = onboarding;
  });
  const pendingTrash = usePendingTrash();

  const [mode, setModeState] = useState<ScanMode>('scan');
  // The memoised scanner callback is created once; reading `mode` there would give 'scan' for
  // good.
  const modeRef = useRef<ScanMode>('scan');
  const [busy, setBusyState] = useState(false);
  // Changes at once, so a second press before the next render already finds the barcode capture
  // busy.
  const busyRef = useRef(false);
  const [permission, setPermission] = useState<CameraPermissionState>('loading');
  const [scannedProduct, setScannedProduct] = useState<ScanResult | undefined>(undefined);
  const [infos, setInfos] = useState<ActionResult<ScanResult> | undefined>(undefined);
  // Detections replace one another here without redrawing the screen. Whatever is kept when a
  // barcode capture ends is dropped, after a failure too.
  const keptCode = useRef<Code | undefined>(undefined);
  /** The form of the barcode capture under way; the result dialog empties it too. */
  const scanData = useRef<FormData | undefined>(undefined);
  const endpoint = useRef('');

  const camera = useRef<CameraViewHandle>(null);
  const productModal = useRef<ModalHandle>(null);
  const unidentifiedModal = useRef<ModalHandle>(null);
  const unidentifiedScanModal = useRef<ModalHandle>(null);

  const setMode = (next: ScanMode) => {
    modeRef.current = next;
    setModeState(next);
  };
  const setBusy = (next: boolean) => {
    busyRef.current = next;
    setBusyState(next);
  };

  useLightStatusBar();
  useFocusEffect(
    useCallback(() => {
      apiClient
        .get<ProductDatabaseEndpoint>('/openfoodfacts/endpoint')
        .then(({ data }) => {
          // An answer without a text endpoint, like a failed fetch, leaves the earlier value in
          // use.
          if (typeof data?.endpoint === 'string') endpoint.current = data.endpoint;
        })
        .catch((failure: unknown) => setSnackbar(handleError(failure)));
      // Going through the ref keeps `onboarding` out of the dependencies; otherwise a change of it
      // while focused could fetch the endpoint again.
      latestOnboarding.current.setStep(ScanStep);
    }, [setSnackbar]),
  );

  const codeScanner = useMemo<CodeScanner>(
    () => ({
      codeTypes: CODE_TYPES,
      onCodeScanned: (codes) => {
        // Only the first code of a detection counts, and photo mode leaves the kept one untouched.
        if (modeRef.current === 'scan') keptCode.current = codes[0];
      },
    }),
    [],
  );

  /** Opens the dialog of the answer; settles once it is on show, which ends the capture. */
  const route = (answer: ActionResult<ScanResult>, kind: CaptureKind): Promise<void> | void => {
    const routed = routeScanAnswer(answer, kind);
    // An answer without an item id writes undefined here, replacing the earlier pending item.
    pendingTrash.setPendingTrash(routed.pendingTrashId);
    setScannedProduct(routed.scannedProduct);
    let opening: Promise<void> | void;
    if (routed.dialog === 'result') {
      opening = productModal.current?.setModalVisible(true);
    } else {
      // Set for identification only; after a 'result' answer the state still holds the previous
      // infos.
      setInfos(routed.infos);
      const dialog = routed.dialog === 'unidentifiedScan' ? unidentifiedScanModal : unidentifiedModal;
      opening = dialog.current?.setModalVisible(true);
    }
    markScan('routed');
    return opening;
  };

  const barcodeCapture = async () => {
    const code = keptCode.current?.value;
    // Each of these refusals is silent: no snackbar, and the kept code stays for the next press.
    if (!code || scanData.current || endpoint.current === '' || busyRef.current) return;
    setBusy(true);
    const form = new FormData();
    scanData.current = form;
    markScan('start');
    try {
      await addScanPicture(form, camera.current);
      markScan('picture');
      let read: ProductDatabaseRead;
      try {
        // A failed read does not end the capture: `read` stays undefined, `scanTags` leaves out
        // `raw`, and the upload goes on.
        read = { body: await readProductDatabase(endpoint.current, code) };
      } catch (failure) {
        logFailure('[scan] product database read failed', failure, 'warn');
      }
      form.append('tra_tags_ml', scanTags(code, read));
      latestOnboarding.current.setStep(DropzoneStep);
      // A press before the dialog is on show would scan, and leave pending, a second item.
      await route(await uploadScan(form), 'barcode');
    } catch (failure) {
      // A 404 gives the 7-second info message; other failures, a missing photo included, go
      // through `handleError`.
      setSnackbar(isProductNotFound(failure) ? notRecognised() : handleError(failure));
    } finally {
      // The next barcode capture needs a new detection.
      scanData.current = undefined;
      keptCode.current = undefined;
      setBusy(false);
    }
  };

  const photoCapture = async () => {
    if (modeRef.current !== 'photo') return;
    setBusy(true);
    try {
      // This form stays local: `scanData` is filled by barcode captures only.
      const form = new FormData();
      markScan('start');
      await addScanPicture(form, camera.current);
      markScan('picture');
      const answer = await uploadScan(form);
      // The tour moves once the upload has answered, so a failed one leaves the step alone; the
      // barcode capture moves it before uploading.
      latestOnboarding.current.setStep(DropzoneStep);
      await route(answer, 'photo');
    } catch (failure) {
      setSnackbar(handleError(failure));
    } finally {
      setBusy(false);
    }
  };

  // The flag goes with every press, even when the capture then refuses to start.
  const pressShutter = () => {
    if (modeRef.current === 'photo') {
      void updateTutorial('tu_photo');
      void photoCapture();
    } else {
      void updateTutorial('tu_scan');
      void barcodeCapture();
    }
  };

  const selectMode = (next: ScanMode, select: () => void) => {
    // Comes before `select`, which then runs with `modeRef` already on the new mode, though this
    // render's `mode` is still the old one.
    setMode(next);
    // Nothing is sent while the flags are absent or once `tu_home` is true.
    if (flags && flags.tu_home !== true) void updateTutorial('tu_home');
    select();
  };

  return {
    mode,
    setMode,
    selectMode,
    busy,
    permission,
    setPermission,
    bubbles: cameraBubbles(flags, mode),
    updateTutorial,
    camera,
    codeScanner,
    pressShutter,
    photoCapture,
    scannedProduct,
    setScannedProduct,
    infos,
    scanData,
    productModal,
    unidentifiedModal,
    unidentifiedScanModal,
    ...pendingTrash,
  };
}

export type CameraScreenState = ReturnType<typeof useCameraScreen>;
