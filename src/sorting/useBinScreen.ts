import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useAtomValue, useSetAtom } from 'jotai';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { apiClient } from '@/core/apiClient';
import { getPosition, type Position } from '@/core/getPosition';
import { logFailure } from '@/core/logFailure';
import { postAction } from '@/core/postAction';
import { snackbarAtom } from '@/core/snackbarAtom';
import type { CollectionPoint, CustomerForm, RecordId } from '@/core/types';
import { useFetch } from '@/core/useFetch';
import { useOnboarding } from '@/core/useOnboarding';
import { userAtom } from '@/core/userAtom';
import { GLASS_BIN_TYPE, YELLOW_BIN_TYPE } from '@/tour/binTutorialConfig';
import { TrashListStep } from '@/tour/steps/TrashListStep';
import type { ModalHandle } from '@/ui/AppModal';
import { useScreenLeft } from '@/ui/useScreenLeft';

import {
  allItemsAddress,
  answerMessage,
  binAddress,
  chosenItems,
  dropDecision,
  dropForm,
  dropResult,
  pageItems,
  photoDropForm,
  pointsSum,
  toggled,
  type BinPage,
} from './binDrop';
import type { CameraViewHandle, Code } from './CameraView';
import { readContainerCode } from './containerCode';
import { errorSnackbar, failureText } from './errorSnackbar';
import { takeScanPicture } from './scanPicture';
import type { TrashStackParamList } from './trashRoutes';

const MULTIPART = { headers: { 'Content-Type': 'multipart/form-data' } };
/** A refused QR code stays in view: it is reported again only after the snackbar's default time. */
export const REFUSED_CODE_QUIET_MS = 4000;

/** The Bin screen's loaded page, selection and drops; at most one drop runs at a time. */
export function useBinScreen(id: RecordId | undefined, pdc: CollectionPoint | undefined) {
  const navigation = useNavigation<NativeStackNavigationProp<TrashStackParamList>>();
  const setSnackbar = useSetAtom(snackbarAtom);
  const untilLeft = useScreenLeft();
  const user = useAtomValue(userAtom);
  const { setStep } = useOnboarding();
  const { response: page, setResponse, state, retry } = useFetch<BinPage>(binAddress(id ?? ''));
  const { response: customerForm } = useFetch<CustomerForm>(
    `/customer/form?id=${encodeURIComponent(String(user?.Id ?? ''))}`,
  );
  const [selection, setSelection] = useState<RecordId[]>([]);
  const [busy, setBusyState] = useState(false);
  const busyRef = useRef(false);
  const associationPrompt = useRef<ModalHandle>(null);
  const qrSheet = useRef<ModalHandle>(null);
  const photoSheet = useRef<ModalHandle>(null);

  const items = pageItems(page);
  const bin = page?.extra_data?.bin;
  const binType = page?.extra_data?.bintype;
  const chosen = useMemo(() => chosenItems(selection, items), [selection, items]);

  // Drops finish later, and the association calls back from its own sheet: both read the latest.
  const latest = useRef({ page, selection, pdc });
  useLayoutEffect(() => {
    latest.current = { page, selection, pdc };
  });

  useFocusEffect(
    useCallback(() => {
      setStep(TrashListStep);
      associationPrompt.current?.setModalVisible(false);
    }, [setStep]),
  );

  const toggle = useCallback((tra: RecordId) => setSelection((current) => toggled(current, tra)), []);

  const selectAll = async () => {
    const allChosenBefore = chosen.length === items.length;
    let loaded = page;
    const address = allItemsAddress(id ?? '', page);
    if (address !== undefined) {
      try {
        loaded = (await apiClient.get<BinPage>(address)).data;
        setResponse(loaded);
      } catch (failure) {
        logFailure('[bin] could not load every item', failure, 'warn');
        return;
      }
    }
    setSelection(allChosenBefore ? [] : pageItems(loaded).map((item) => item.tra_id));
  };

  // Stable, so that the memoised rows draw again only when their own item or mark changes.
  const deleteItem = useCallback(
    async (tra: RecordId) => {
      setResponse((current) =>
        current ? { ...current, items: pageItems(current).filter((item) => item.tra_id !== tra) } : current,
      );
      try {
        const answer = await postAction(`/trash/delete?id=${encodeURIComponent(String(tra))}`);
        setSnackbar({ title: 'Succès!', body: answerMessage(answer), type: 'success', duration: 2500 });
      } catch (failure) {
        logFailure('[bin] delete failed', failure, 'warn');
        setSnackbar({
          title: 'Une erreur est survenue',
          body: 'Veuillez réessayer plus tard...',
          type: 'error',
        });
      }
    },
    [setResponse, setSnackbar],
  );

  const setBusy = (value: boolean) => {
    busyRef.current = value;
    setBusyState(value);
  };

  /**
   * Runs one drop, then `closeSheet` (the proof sheet's closing), and only then lets another one
   * start: the sheet's camera, still running under the drop result, must not drop again.
   */
  const exclusive = async (run: () => Promise<void>, closeSheet?: () => unknown): Promise<void> => {
    if (busyRef.current) return;
    setBusy(true);
    try {
      await run();
    } catch (failure) {
      logFailure('[bin] drop failed', failure, 'warn');
      setSnackbar(errorSnackbar(failure));
    }
    try {
      await closeSheet?.();
    } finally {
      setBusy(false);
    }
  };

  const send = async (build: (position: Position) => FormData | Promise<FormData>) => {
    const position = await getPosition();
    const form = await build(position);
    const current = latest.current.page?.extra_data;
    const binId = current?.bin?.bin_id ?? id ?? '';
    const answer = await postAction(`/bin/drop?id=${encodeURIComponent(String(binId))}`, form, MULTIPART);
    setSnackbar({ title: 'Succès!', body: answerMessage(answer), type: 'success', duration: 2500 });
    const code = current?.bintype?.bint_id;
    // The drop stays in progress until its result is on show: a press meanwhile would drop again.
    const left = untilLeft();
    navigation.navigate('Drop', {
      drop: dropResult(answer),
      fromYellowBin: code === YELLOW_BIN_TYPE,
      fromGlassBin: code === GLASS_BIN_TYPE,
    });
    await left;
  };

  const dropInput = (position: Position) => {
    const { page: current, selection: selected, pdc: point } = latest.current;
    return { selection: selected, items: pageItems(current), pdc: point, position };
  };

  /** The drop without photo, with the container code of a QR code or of the association. */
  const dropTrashs = (code?: string, closeSheet?: () => unknown) =>
    exclusive(() => send((position) => dropForm(dropInput(position), code)), closeSheet);

  const dropTrashsPhoto = (camera: CameraViewHandle | null) =>
    exclusive(
      async () => {
        const photo = await takeScanPicture(camera);
        await send((position) => photoDropForm(dropInput(position), photo));
      },
      () => photoSheet.current?.setModalVisible(false),
    );

  const refused = useRef<{ text: string; at: number }>(undefined);
  // One container code per opening of the QR sheet: a frame still being read when the sheet goes
  // reports the lid once more, to a screen out of sight.
  const qrAwaited = useRef(false);
  /** A detection of the QR code sheet: the container code's drop, then the sheet closes. */
  const scanContainerCode = (codes: Code[]) => {
    const text = codes[0]?.value;
    if (!text || state === 'loading' || busyRef.current || !qrAwaited.current) return;
    let code: string;
    try {
      code = readContainerCode(text);
    } catch (failure) {
      const last = refused.current;
      const now = Date.now();
      if (last && last.text === text && now - last.at < REFUSED_CODE_QUIET_MS) return;
      refused.current = { text, at: now };
      setSnackbar({ title: 'Erreur', body: failureText(failure), type: 'error' });
      return;
    }
    refused.current = undefined;
    qrAwaited.current = false;
    void dropTrashs(code, () => qrSheet.current?.setModalVisible(false));
  };

  const shootPhoto = (camera: CameraViewHandle | null) => {
    void dropTrashsPhoto(camera);
  };

  const pressDrop = () => {
    const step = dropDecision(page);
    qrAwaited.current = step === 'qr';
    if (step === 'associate') associationPrompt.current?.setModalVisible(true);
    else if (step === 'drop') void dropTrashs();
    else if (step === 'qr') qrSheet.current?.setModalVisible(true);
    else photoSheet.current?.setModalVisible(true);
  };

  return {
    page,
    setResponse,
    loading: state === 'loading',
    retry,
    items,
    bin,
    binType,
    customer: customerForm?.customer,
    selection,
    chosen,
    points: pointsSum(selection, items),
    allSelected: items.length > 0 && chosen.length === items.length,
    needsAssociation: dropDecision(page) === 'associate',
    busy,
    toggle,
    selectAll,
    deleteItem,
    pressDrop,
    dropTrashs,
    shootPhoto,
    scanContainerCode,
    associationPrompt,
    qrSheet,
    photoSheet,
  };
}

export type BinScreenState = ReturnType<typeof useBinScreen>;
