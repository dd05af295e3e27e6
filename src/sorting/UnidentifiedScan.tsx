/*
 * Collects a name and materials for a scanned item, sends them, then hands the answer to the
 * result. The materials offered come from a fetch made for the item, the name lives in a ref
 * filled by the header's input, and the ticked materials are state. `send` brings them together.
 */
import { useSetAtom } from 'jotai';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { handleError } from '@/core/handleError';
import { logFailure } from '@/core/logFailure';
import { snackbarAtom } from '@/core/snackbarAtom';
import type { ListPage, Product, RecordId } from '@/core/types';
import { useFetch } from '@/core/useFetch';
import { AppButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import { theme } from '@/ui/theme';

import { identifyAddress, identifyTrash, renameProduct } from './identification';
import { handOverToResult, type IdentificationProps } from './identificationProps';
import { MaterialChips } from './MaterialChips';
import { ProductHeader } from './ProductHeader';
import { readMaterials } from './scanAnswer';

/** Identification of a scanned item that has no product or no bin: its name and materials. */
export function UnidentifiedScan(props: IdentificationProps) {
  const setSnackbar = useSetAtom(snackbarAtom);
  // A ref and not state: the text is read only when sending, so typing does not render the screen
  // again.
  const typedName = useRef('');
  const [materialIds, setMaterialIds] = useState<RecordId[]>([]);
  const scan = props.infos?.data;
  const trash = scan?.trash;
  const { extraData } = useFetch<ListPage<Product>>(identifyAddress(trash?.tra_id));
  const materials = readMaterials(extraData);

  const send = async () => {
    if (!trash) return;
    // A name made only of spaces becomes empty, and the request then carries the materials without
    // a product.
    const name = typedName.current.trim();
    try {
      const answer = await identifyTrash(
        trash,
        name === '' ? { materials: materialIds } : { materials: materialIds, product: { prod_name: name } },
      );
      let result = answer.data;
      const product = result?.product;
      // Renames only when the answer's product bears another name: typing "Pot" and getting
      // "Bocal" back leads to a rename, while getting "Pot" back does not.
      if (result && product && name !== '' && product.prod_name !== name) {
        try {
          // This inner `try` keeps a failed rename from undoing the identification, which has
          // already succeeded: it is logged, and the flow goes on with the typed name.
          await renameProduct(product.prod_id, name);
        } catch (failure) {
          logFailure('[identification] rename failed', failure, 'warn');
        }
        // Copies the answer with the typed name, so the result receives the resident's wording
        // without a second request.
        result = { ...result, product: { ...product, prod_name: name } };
      }
      setSnackbar({
        title: 'Merci !',
        body: "Nous vous remercions pour votre contribution à l'amélioration de KORVEL Marvenne",
        type: 'success',
        duration: 2500,
      });
      await handOverToResult(props, result);
    } catch (failure) {
      setSnackbar(handleError(failure));
    }
  };

  return (
    <View style={styles.box}>
      <ProductHeader productData={scan} productNameInputRef={typedName} />
      <AppText semibold style={styles.heading}>
        Dites nous de quoi est constitué le déchet
      </AppText>
      <ScrollView style={styles.chips}>
        <MaterialChips materials={materials} selected={materialIds} onChange={setMaterialIds} />
        <View style={styles.spacer} />
      </ScrollView>
      <AppButton title="Continuer" size="lg" style={styles.continue} onPress={send} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: theme.margin.md },
  heading: { textAlign: 'center' },
  chips: { maxHeight: 200 },
  spacer: { height: 50 },
  continue: { width: '100%' },
});
