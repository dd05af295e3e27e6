/*
 * Lists the products that the scan answer marks as predicted, in two columns, and leaves for
 * another step when there are none. The fetched page is read into products, filtered, and either
 * shown or reported through `onNothingFits`. The button under the list calls the same handler, so
 * both exits behave alike.
 */
import { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { ListPage, Product, RecordId } from '@/core/types';
import { useFetch } from '@/core/useFetch';
import { AppButton } from '@/ui/AppButton';
import { dimensions, theme } from '@/ui/theme';

import { identifyAddress } from './identification';
import { ProductCard } from './ProductCard';
import { readProducts } from './scanAnswer';

export type StateOnlyIAProps = {
  traId: RecordId | undefined;
  onChoose: (product: Product) => Promise<unknown>;
  /** Leaves the suggestions for the catalogue search. */
  onNothingFits: () => void;
};

/** The products that the AI suggests for the photo. */
export function StateOnlyIA({ traId, onChoose, onNothingFits }: StateOnlyIAProps) {
  const { response } = useFetch<ListPage<Product>>(identifyAddress(traId));
  const items = readProducts(response);
  // The answer may also hold products without a prediction. Three items of which none has
  // `prod_predict` give an empty list here, and so count as nothing suggested.
  const suggestions = items.filter((item) => !!item.prod_predict);
  // Waits for a response: before it arrives the list is empty too, and leaving then would skip the
  // suggestions altogether.
  const nothingSuggested = response !== undefined && suggestions.length === 0;

  // The parent is told in an effect because updating it during render is not allowed.
  // `onNothingFits` is a dependency, so a parent that passes a new function on each render gets
  // called again while nothing is suggested.
  useEffect(() => {
    if (nothingSuggested) onNothingFits();
  }, [nothingSuggested, onNothingFits]);

  return (
    <View>
      <FlatList
        style={styles.list}
        data={suggestions}
        numColumns={2}
        keyExtractor={(item) => String(item.prod_id)}
        renderItem={({ item }) => <ProductCard item={item} onPress={onChoose} />}
      />
      <AppButton title="Rien ne correspond" type="tertiary" color="error" size="lg" onPress={onNothingFits} />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { maxHeight: dimensions.height / 2, marginBottom: theme.margin.sm },
});
