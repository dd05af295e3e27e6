import { useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import type { ScanResult } from '@/core/types';
import { AppText } from '@/ui/AppText';
import { Input, type TextHolder } from '@/ui/Input';
import { theme } from '@/ui/theme';

import { isValidName } from './isValidName';
import { ItemPicture } from './ItemPicture';

export type ProductHeaderProps = {
  productData: ScanResult | undefined;
  /** Receives the typed name of a product that has none yet. */
  productNameInputRef: TextHolder;
  onNameChange?: (name: string) => void;
};

/** The item: its picture, and its name or a field to give it one. */
export function ProductHeader({ productData, productNameInputRef, onNameChange }: ProductHeaderProps) {
  const [typing, setTyping] = useState(false);
  const name = productData?.product?.prod_name;
  return (
    // On iOS the keyboard would cover the field.
    <View style={[styles.row, typing && Platform.OS === 'ios' && styles.lifted]}>
      <ItemPicture result={productData} />
      {isValidName(name) ? (
        <AppText type="title" size="md" numberOfLines={3} style={styles.name}>
          {name}
        </AppText>
      ) : (
        <Input
          label="Nom du déchet"
          value={productNameInputRef}
          onChange={onNameChange}
          onFocus={() => setTyping(true)}
          onBlur={() => setTyping(false)}
          style={styles.field}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.margin.md,
    padding: theme.padding.md,
    borderRadius: theme.rounded.md,
    backgroundColor: theme.colors.gray[100],
  },
  lifted: { marginBottom: 200 },
  name: { flex: 1 },
  field: { flex: 1, backgroundColor: theme.colors.white },
});
