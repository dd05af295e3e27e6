/*
 * Shows the customer's housing type and address in two blocks of text, read from customerAtom, so
 * a change of that atom redraws them. The button opens the UpdateAddress screen with parameters
 * worked out from the same customer at the moment of the press.
 */
import { useNavigation } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { ScrollView, StyleSheet } from 'react-native';

import { customerAtom } from '@/core/customerAtom';
import { i18n } from '@/core/i18n';
import { AppButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import { theme } from '@/ui/theme';

import { addressLines, housingLabel, movedAddressParams } from './accountRules';

/** The home address as the app knows it, and the way to a new one. */
export function Address() {
  const navigation = useNavigation();
  const customer = useAtomValue(customerAtom);
  // The customer can be missing here: addressLines and movedAddressParams receive it as it is, so
  // both must accept that. The order of the pair matters, street first and town second.
  const [street, town] = addressLines(customer);
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <AppText size="md" semibold>
        {housingLabel(customer?.cus_addr_type)}
      </AppText>
      <AppText size="md" numberOfLines={3}>
        {street}
      </AppText>
      <AppText size="md" numberOfLines={2}>
        {town}
      </AppText>
      <AppButton
        type="secondary"
        color="primary"
        size="lg"
        title={i18n('auth.fields.address.moved')}
        style={styles.moved}
        onPress={() => navigation.navigate('UpdateAddress', movedAddressParams(customer))}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: theme.padding.lg, gap: theme.margin.sm },
  moved: { marginTop: theme.margin.lg },
});
