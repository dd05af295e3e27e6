/*
 * Lays out a header with an optional photo of the item, a search field and a scrolling list of
 * candidates. The list is fixed sample data, and pressing a row opens the drop-off screen without
 * passing on which row it was.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { FlatList, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ActionResult, ScanResult } from '@/core/types';
import { ApiImage } from '@/ui/ApiImage';
import { AppText } from '@/ui/AppText';
import { Element } from '@/ui/Element';
import { Input } from '@/ui/Input';
import { ScreenContainer } from '@/ui/ScreenContainer';
import { theme } from '@/ui/theme';

import type { ScanStackParamList } from './routes';

/**
 * With data left out the screen still renders, and the picture frame stays empty.
 */
export type IdentificationScreenProps = {
  /** An answer whose item names the header picture; the route gives none. */
  data?: ActionResult<Partial<ScanResult>>;
};

/**
 * The values 0 to 19 are used as keys only, since renderItem does not read them.
 */
const CANDIDATES = Array.from({ length: 20 }, (_, index) => index);

/** Sample layout of an item's identification among catalogue candidates. */
export function IdentificationScreen({ data }: IdentificationScreenProps) {
  const navigation = useNavigation<NavigationProp<ScanStackParamList>>();
  // Each level may be missing, so the chain ends in undefined instead of throwing. An empty string
  // is also treated as no picture by the check below.
  const image = data?.data?.trash?.tra_image;

  // The image path is encoded because it travels inside a query string: "a/b c.png" becomes
  // "a%2Fb%20c.png", so a slash, space or ampersand cannot break the query.
  return (
    <SafeAreaView style={styles.fill}>
      <ScreenContainer style={styles.content}>
        <View style={styles.header}>
          <View style={styles.picture}>
            {image ? (
              <ApiImage source={`/trash/image?path=${encodeURIComponent(image)}`} style={styles.picture} />
            ) : null}
          </View>
          <View style={styles.headerText}>
            <AppText type="title" size="lg" accessibilityRole="header">
              De quoi s&apos;agit-il ?
            </AppText>
            <AppText size="xs">
              Nous avons identifié{' '}
              <AppText size="xs" semibold style={styles.count}>
                3 correspondances
              </AppText>{' '}
              pertinentes dans notre catalogue.
            </AppText>
          </View>
        </View>
        <Input label="Rechercher" />
        <FlatList
          style={styles.list}
          data={CANDIDATES}
          keyExtractor={(item) => String(item)}
          contentContainerStyle={styles.rows}
          renderItem={() => <Element onPress={() => navigation.navigate('DropPdc')} />}
        />
      </ScreenContainer>
    </SafeAreaView>
  );
}

/**
 * The frame clips its content to the rounded corners and keeps its 82 by 82 size without a
 * picture, so the header does not shift. The list is capped at 250 high and scrolls inside that.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: theme.colors.background },
  content: { gap: theme.margin.md, paddingTop: theme.padding.lg },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.margin.md,
    padding: theme.padding.md,
    borderRadius: theme.rounded.md,
    backgroundColor: theme.colors.card,
  },
  picture: { width: 82, height: 82, borderRadius: theme.rounded.md, overflow: 'hidden' },
  headerText: { flex: 1 },
  count: { color: theme.colors.primary },
  list: { maxHeight: 250 },
  rows: { gap: theme.margin.sm },
});
