/*
 * Shows the resident's vouchers as one card, a scrolling list or an empty state, depending on
 * their number. `useFetch` holds them: hiding changes them in place through `setResponse`, while
 * closing the use sheet loads them again through `retry`. The tutorial flags decide whether the
 * tutorial lies over the page and which colour shows in the cards' notches.
 */
import { useAtomValue } from 'jotai';
import { useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { RewardsEmptyIllustration } from '@/assets/images/RewardsEmptyIllustration';
import { pageRecords } from '@/core/pageRecords';
import { tutorialAtom } from '@/core/tutorialAtom';
import type { CustomerVoucher, ListPage } from '@/core/types';
import { useFetch } from '@/core/useFetch';
import { useOnboarding } from '@/core/useOnboarding';
import { VoucherStep } from '@/tour/steps/VoucherStep';
import { StepZone } from '@/tour/StepZone';
import type { ModalHandle } from '@/ui/AppModal';
import { EmptyState } from '@/ui/EmptyState';
import { dimensions, theme } from '@/ui/theme';

import { MyRewardsTutorial } from './MyRewardsTutorial';
import { MY_REWARDS_PAGE, pageBackground } from './pageBackground';
import { RewardCard } from './RewardCard';
import { useHideVoucher } from './useHideVoucher';
import { VoucherUseOverlay } from './VoucherUseOverlay';

function vouchersOf(page: ListPage<CustomerVoucher>): CustomerVoucher[] {
  return pageRecords<CustomerVoucher>(page);
}

/** "Mes récompenses": the resident's vouchers, to use at the shop or to hide. */
export function CustomerRewardList() {
  const flags = useAtomValue(tutorialAtom);
  const { active, step } = useOnboarding();
  const {
    response: vouchers,
    setResponse,
    retry,
  } = useFetch<ListPage<CustomerVoucher>, CustomerVoucher[]>('/voucher/customer', { serializer: vouchersOf });
  const hide = useHideVoucher(setResponse);
  const sheet = useRef<ModalHandle>(null);
  // Undefined until the first press, and kept after closing, so the sheet does not lose its
  // voucher on the way out.
  const [chosen, setChosen] = useState<CustomerVoucher>();

  // The sheet stays mounted and is shown through its handle, so the voucher has to be set along
  // with the call.
  const open = (voucher: CustomerVoucher) => {
    setChosen(voucher);
    sheet.current?.setModalVisible(true);
  };

  const list = vouchers ?? [];
  // The steps are compared by name. While this one is current, the single card is drawn without
  // its circles.
  const onTourStep = active === true && step?.name === VoucherStep.name;
  // The page behind the cards, which their notches show.
  const background = pageBackground(flags, MY_REWARDS_PAGE, undefined);

  let content;
  // A length of 1 does not tell the type checker that the entry exists, hence the second test.
  // Only a single card is wrapped in the tour zone.
  if (list.length === 1 && list[0]) {
    content = (
      <View style={styles.single}>
        <StepZone step={VoucherStep}>
          <RewardCard
            voucher={list[0]}
            index={0}
            circles={!onTourStep}
            background={background}
            onHide={hide}
            onOpen={open}
          />
        </StepZone>
      </View>
    );
  } else if (list.length > 1) {
    // Keys come from `vou_id`, so the other cards keep their identity when one is hidden, even
    // though `index` moves up for those after it.
    content = (
      <FlatList
        data={list}
        keyExtractor={(voucher) => String(voucher.vou_id)}
        renderItem={({ item, index }) => (
          <RewardCard voucher={item} index={index} background={background} onHide={hide} onOpen={open} />
        )}
        contentContainerStyle={styles.list}
      />
    );
  } else if (flags?.tu_my_rewards === true) {
    // Strictly true: with flags missing or the tutorial still to do, `content` stays undefined and
    // no empty state shows behind it.
    content = (
      <View style={styles.empty}>
        <RewardsEmptyIllustration width={dimensions.width * 0.75} height={dimensions.height / 4} />
        <EmptyState
          title="Aucun résultat."
          description="Convertis des points pour obtenir des récompenses !"
        />
      </View>
    );
  }

  // Null flags keep the tutorial out as well, otherwise it would flash up before a finished one is
  // known. `box-none` lets touches beside the bubble reach the cards underneath.
  return (
    <View style={styles.page}>
      {content}
      {flags && flags.tu_my_rewards !== true && (
        <View style={styles.tutorial} pointerEvents="box-none">
          <MyRewardsTutorial />
        </View>
      )}
      <VoucherUseOverlay ref={sheet} voucher={chosen} onClose={retry} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  single: { marginTop: theme.margin.lg },
  list: { paddingTop: theme.margin.lg, paddingBottom: theme.padding['2xl'] },
  empty: { alignItems: 'center', paddingTop: theme.padding.xl },
  tutorial: { ...StyleSheet.absoluteFill },
});
