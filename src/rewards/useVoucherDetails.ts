import { useAtomValue, useSetAtom } from 'jotai';
import { useMemo, useRef, useState } from 'react';

import { logFailure } from '@/core/logFailure';
import { isRecord } from '@/core/pageRecords';
import { postAction } from '@/core/postAction';
import { readNumber } from '@/core/readNumber';
import { snackbarAtom } from '@/core/snackbarAtom';
import { tutorialAtom, useUpdateTutorial } from '@/core/tutorialAtom';
import type { CampaignDetail, CustomerVoucher, RecordId } from '@/core/types';
import { useFetch } from '@/core/useFetch';
import type { ModalHandle } from '@/ui/AppModal';

import { conversionState, serializeCampaignDetail } from './campaignDetail';
import { mapApiResponseToVoucher } from './mapApiResponseToVoucher';
import type { ConversionResult, SerializedCampaignDetail } from './types';

/**
 * One offer and its conversion into a voucher. The detail goes back as it came: whether the
 * resident may have it and what it costs is the backend's answer, which also gives the new balance.
 */
export function useVoucherDetails(id: RecordId) {
  const setSnackbar = useSetAtom(snackbarAtom);
  const flags = useAtomValue(tutorialAtom);
  const updateTutorial = useUpdateTutorial();
  const {
    response: loaded,
    state,
    retry,
  } = useFetch<CampaignDetail>(`/campaign/convert?id=${encodeURIComponent(String(id))}`);
  // What the screen reads (numbers, the end date written out) is its own copy: the detail as loaded
  // is what a conversion posts.
  const detail = useMemo(
    () => (loaded === undefined ? undefined : serializeCampaignDetail(loaded)),
    [loaded],
  );

  // The balance shown follows each load, and each conversion's answer in between.
  const [balance, setBalance] = useState(0);
  const [balanceOf, setBalanceOf] = useState<SerializedCampaignDetail>();
  if (balanceOf !== detail) {
    setBalanceOf(detail);
    setBalance(readNumber(detail?.customer?.cus_score) ?? 0);
  }

  const [voucher, setVoucher] = useState<CustomerVoucher>();
  const sheet = useRef<ModalHandle>(null);
  const price = readNumber(detail?.campaign?.cam_vou_score);
  const { progress, enabled } = conversionState(balance, price);

  const convert = async () => {
    if (!detail) return;
    if (flags && flags.tu_offers !== true) void updateTutorial('tu_offers');
    let opening: Promise<void> | void;
    try {
      const { data: result } = await postAction<ConversionResult>(
        '/voucher/convert',
        isRecord(loaded) ? loaded : {},
      );
      if (!isRecord(result?.campaign) || !isRecord(result.voucher)) {
        throw new Error('conversion answer without its voucher');
      }
      setVoucher({
        ...mapApiResponseToVoucher(result.campaign, result.voucher),
        vou_bus_name: detail.business?.bus_name,
      });
      const left = readNumber(isRecord(result.customer) ? result.customer.cus_score : undefined);
      if (left !== undefined) setBalance(left);
      opening = sheet.current?.setModalVisible(true);
    } catch (failure) {
      logFailure('campaign convert error', failure, 'error');
      setSnackbar({
        title: 'Une erreur est survenue',
        body: 'Impossible de convertir la campagne en bon.',
        type: 'error',
      });
      return;
    }
    // The press stays busy until the voucher is on show: a second one would convert again.
    await opening;
  };

  return { detail, state, retry, balance, price, progress, enabled, convert, voucher, sheet };
}
