/*
 * Keeps the state the three sections share: the chosen sector, the sectors offered as chips, and
 * which types came back empty. A chip changes the sector, each section then loads for itself, and
 * its answer returns through onAnswer. The tutorial runs beside this: step 'A' shows the intro,
 * 'B' the second bubble, and undefined neither.
 */
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useUpdateTutorial } from '@/core/tutorialAtom';
import type { Campaign, CampaignTypeEnum as CampaignTypeCode, Sector } from '@/core/types';
import { EmptyState } from '@/ui/EmptyState';
import { Filters } from '@/ui/Filters';

import { CampaignCategorySection, type SectionAnswer } from './CampaignCategorySection';
import { ALL_SECTORS, sectorFilters, type SectorFilter } from './campaignQueries';
import { CampaignTypeEnum } from './CampaignTypeEnum';
import { OffersTutorialIntro } from './OffersTutorialIntro';
import { OffersTutorialPick } from './OffersTutorialPick';
import type { OffersStep } from './useOffersStep';
import { useOpenRewardsScreen } from './useOpenRewardsScreen';

export type OffersTabProps = {
  offersStep: OffersStep;
  setOffersStep: (step: OffersStep) => void;
};

/** "Les offres": the sector chips and one section per campaign type. */
export function OffersTab({ offersStep, setOffersStep }: OffersTabProps) {
  const open = useOpenRewardsScreen();
  const updateTutorial = useUpdateTutorial();
  const [sector, setSector] = useState<SectorFilter>(ALL_SECTORS);
  const [sectors, setSectors] = useState<Sector[]>([]);
  // The first offer of the BON_ACHAT type, kept for the tutorial; undefined if that list is empty
  // or has not answered.
  const [firstOffer, setFirstOffer] = useState<Campaign>();
  // A type without an entry has not answered since the last choice of a chip, which is not the
  // same as false.
  const [empty, setEmpty] = useState<Partial<Record<CampaignTypeCode, boolean>>>({});

  // It uses only state setters, so it can keep one identity for good. The empty record is updated
  // from its previous value because the sections answer independently, and a copy from an older
  // render would lose an entry.
  const onAnswer = useCallback(({ type, campaigns, sectors: answered }: SectionAnswer) => {
    setSectors(answered ?? []);
    setEmpty((previous) => ({ ...previous, [type]: campaigns.length === 0 }));
    if (type === CampaignTypeEnum.BON_ACHAT) setFirstOffer(campaigns[0]);
  }, []);

  // Clearing the record is what brings the sections back. After an all-empty answer the last two
  // are unmounted and could not report again, so entries left at true would keep the empty state
  // in place for the new sector.
  const choose = (chip: SectorFilter) => {
    setEmpty({});
    setSector(chip);
  };

  // Each type must have answered with nothing: with { A: true, R: true } and C still loading or
  // failed, the sections stay.
  const allEmpty = empty.A === true && empty.R === true && empty.C === true;

  const skip = async () => {
    await updateTutorial('tu_offers');
    setOffersStep(undefined);
  };
  // With an offer at hand the tutorial goes on in its details, so the flag is not set here.
  // Without one there is nowhere to go on, and the flag is set at once.
  const agree = async () => {
    if (firstOffer) open('VoucherDetails', { id: firstOffer.cam_id });
    else await updateTutorial('tu_offers');
    setOffersStep(undefined);
  };

  // The first section stands outside the condition and stays mounted even when all are empty.
  // During step 'B' the two lower sections take no touches.
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <Filters filters={sectorFilters(sectors)} onChange={choose} />
        <CampaignCategorySection
          title="Bons d'achats"
          type={CampaignTypeEnum.BON_ACHAT}
          sector={sector}
          onAnswer={onAnswer}
        />
        {allEmpty ? (
          <EmptyState />
        ) : (
          <View pointerEvents={offersStep === 'B' ? 'none' : 'auto'}>
            <CampaignCategorySection
              title="Bons de réduction"
              type={CampaignTypeEnum.BON_REDUCTION}
              sector={sector}
              onAnswer={onAnswer}
            />
            <CampaignCategorySection
              title="Cadeaux"
              type={CampaignTypeEnum.CADEAU}
              sector={sector}
              onAnswer={onAnswer}
            />
          </View>
        )}
      </ScrollView>
      {offersStep === 'A' && <OffersTutorialIntro onSkip={skip} onDiscover={() => setOffersStep('B')} />}
      <OffersTutorialPick visible={offersStep === 'B'} onAgree={agree} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 24 },
});
