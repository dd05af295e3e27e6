/*
 * Searches the catalogue by text and lets the user choose a product, or describe the item when the
 * search comes back empty. The typed text feeds the address given to useFetch, whose pages fill
 * the list as it is scrolled. An empty answer swaps in the material chips and the "Continuer"
 * button, which sends the picked materials with the typed text as the product's name.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { SearchPlaceholderIllustration } from '@/assets/characters/SearchPlaceholderIllustration';
import { i18n } from '@/core/i18n';
import type { ListPage, Product, RecordId } from '@/core/types';
import { useFetch } from '@/core/useFetch';
import { AppButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import { Input } from '@/ui/Input';
import { dimensions, theme } from '@/ui/theme';

import { identifyAddress, type IdentifyChoice } from './identification';
import { MaterialChips } from './MaterialChips';
import { ProductCard } from './ProductCard';
import { readMaterials, readProducts } from './scanAnswer';

/**
 * The two ways out: `onChoose` takes a product from the list, `onContinue` takes a description
 * made of material ids and a name.
 */
export type StateAllProps = {
  traId: RecordId | undefined;
  onChoose: (product: Product) => Promise<unknown>;
  onContinue: (choice: IdentifyChoice) => Promise<unknown>;
};

/** The catalogue search, with the item's materials and name when nothing is found. */
export function StateAll({ traId, onChoose, onContinue }: StateAllProps) {
  const [searchText, setSearchText] = useState('');
  // Kept here and not in the chips, because MaterialChips is unmounted as soon as the list has
  // products to show, while the button below also needs the ids.
  const [materialIds, setMaterialIds] = useState<RecordId[]>([]);
  // Only the latest search's answers reach the list (an earlier search answering late is dropped).
  const { response, loading, more, extraData } = useFetch<ListPage<Product>, Product[]>(
    identifyAddress(traId, searchText),
    { pagination: true, serializer: readProducts },
  );
  // The materials on offer come from the extra data of the search response, not from a request of
  // their own.
  const materials = readMaterials(extraData);
  // An undefined response means no answer yet, which must not count as an empty result. Without
  // the first test, the chips and the button would appear while the search is still running.
  const nothingFound = response !== undefined && response.length === 0;

  // Below two characters the illustration replaces the list: "v" still shows it, "ve" shows the
  // list. The fetch above does not depend on this test.
  return (
    <View style={styles.box}>
      <Input label="Rechercher" onChange={setSearchText} />
      {searchText.length < 2 ? (
        <View style={styles.placeholder}>
          <SearchPlaceholderIllustration />
        </View>
      ) : (
        <FlatList
          style={styles.list}
          data={response ?? []}
          numColumns={2}
          keyExtractor={(item) => String(item.prod_id)}
          renderItem={({ item }) => <ProductCard item={item} onPress={onChoose} />}
          onEndReached={more}
          onEndReachedThreshold={0.1}
          ListFooterComponent={
            <View style={styles.footer}>
              {loading && <AppText style={styles.centred}>Chargement en cours...</AppText>}
            </View>
          }
          ListEmptyComponent={
            nothingFound ? (
              <View style={styles.empty}>
                <AppText type="title" size="md" style={styles.centred}>
                  {i18n('scan.unidentified_scan.title')}
                </AppText>
                <AppText style={styles.centred}>Dites nous de quoi est-il constitué !</AppText>
                <MaterialChips materials={materials} selected={materialIds} onChange={setMaterialIds} />
              </View>
            ) : null
          }
        />
      )}
      {nothingFound && (
        <AppButton
          title="Continuer"
          size="lg"
          style={styles.continue}
          onPress={() => onContinue({ materials: materialIds, product: { prod_name: searchText } })}
        />
      )}
    </View>
  );
}

/**
 * On a screen 800 high the box is at least 400 and the list at most 320. The auto margin pushes
 * "Continuer" to the bottom of whatever space is left.
 */
const styles = StyleSheet.create({
  box: { minHeight: dimensions.height / 2, gap: theme.margin.sm },
  placeholder: { alignItems: 'center', paddingVertical: theme.padding['2xl'] },
  list: { maxHeight: dimensions.height * 0.4 },
  footer: { paddingTop: theme.padding.lg },
  centred: { textAlign: 'center' },
  empty: { gap: theme.margin.sm, alignItems: 'center' },
  continue: { width: '100%', marginTop: 'auto' },
});
