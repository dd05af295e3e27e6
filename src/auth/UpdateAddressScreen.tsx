/*
 * Draws the screen where a home address is searched, located or pressed on a map, then confirmed.
 * The state lives in `useUpdateAddress`: the field, the position button, the suggestion list and
 * the map call into it, and the screen redraws from its `chosen`, `suggestions`, `searching` and
 * `region`. Saving takes two steps. The validate button stays disabled until `chosen` is set and
 * then opens a sheet, and that sheet's confirm button calls `save` with the housing type picked
 * there.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useRef } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { i18n } from '@/core/i18n';
import { AppButton } from '@/ui/AppButton';
import { AppModal, type ModalHandle } from '@/ui/AppModal';
import { AppText } from '@/ui/AppText';
import { Input } from '@/ui/Input';
import { Select, type SelectHandle } from '@/ui/Select';
import { theme } from '@/ui/theme';

import { HOUSING_TYPE_OPTIONS, type HousingType } from './HousingType';
import { Map } from './Map';
import type { UpdateAddressParams } from './routes';
import { useUpdateAddress } from './useUpdateAddress';

/**
 * The params may be undefined because the screen can be opened without any, so the component falls
 * back to an empty object before reading them.
 */
type AddressRoute = RouteProp<{ UpdateAddress: UpdateAddressParams | undefined }, 'UpdateAddress'>;

/** The home-address screen of the root routes `RequireAddress` and `UpdateAddress`. */
export function UpdateAddressScreen() {
  const params = useRoute<AddressRoute>().params ?? {};
  // `displayLogout` picks between two ways out. When false, the default, the header has a back
  // button and there is no sign-out; when true, the back button goes and a sign-out button appears
  // under the validate button.
  const { subtitle, displayLogout = false } = params;
  const navigation = useNavigation();
  // The insets are added by hand: the header adds the top one to its padding, so its colour
  // reaches the screen's upper edge. The back button is positioned absolutely and does not follow
  // that padding, so it must add the same inset itself.
  const insets = useSafeAreaInsets();
  const sheet = useRef<ModalHandle>(null);
  // The housing type is read from the Select's handle at the moment of confirming and is not
  // copied into this screen's state. Before a choice is made the handle may hold nothing, which
  // `save` receives as undefined.
  const housingType = useRef<SelectHandle<HousingType>>(null);
  const address = useUpdateAddress(params);
  const { chosen } = address;

  // The suggestion panel is mounted while a search runs or when there are results, so an empty
  // result takes it away. During a search the loading text replaces the earlier results.
  // `keyboardShouldPersistTaps` lets a tap reach a suggestion while the keyboard is open; without
  // it the first tap would just close the keyboard. The index is part of each key because two
  // candidates can carry the same label.
  return (
    <View style={[styles.screen, { paddingBottom: insets.bottom }]}>
      <View style={[styles.header, { paddingTop: insets.top + theme.padding.lg }]}>
        {!displayLogout && (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Retour"
            style={[styles.back, { top: insets.top + theme.padding.sm }]}
            onPress={() => navigation.goBack()}
          >
            <Ionicons name="chevron-back-outline" size={24} color={theme.colors.white} aria-hidden />
          </TouchableOpacity>
        )}
        <AppText type="title" size="xxl" accessibilityRole="header" style={styles.headerText}>
          Mon domicile
        </AppText>
        {subtitle !== undefined && (
          <AppText type="title" size="md" style={styles.headerText}>
            {subtitle}
          </AppText>
        )}
      </View>

      <View style={styles.body}>
        <View style={styles.searchRow}>
          <View style={styles.field}>
            <Input label="Adresse" onChange={address.search} />
          </View>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Utiliser ma position"
            style={styles.locate}
            onPress={() => void address.locate()}
          >
            <MaterialCommunityIcons name="crosshairs-gps" size={24} color={theme.colors.info} aria-hidden />
          </TouchableOpacity>
        </View>

        <View style={styles.content}>
          {(address.searching || address.suggestions.length > 0) && (
            <ScrollView style={styles.suggestions} keyboardShouldPersistTaps="handled">
              {address.searching ? (
                <AppText style={styles.suggestion}>Chargement...</AppText>
              ) : (
                address.suggestions.map((candidate, index) => (
                  <TouchableOpacity
                    key={`${index}-${candidate.label}`}
                    accessibilityRole="button"
                    onPress={() => address.pickSuggestion(candidate)}
                  >
                    <AppText style={styles.suggestion}>{candidate.label}</AppText>
                  </TouchableOpacity>
                ))
              )}
            </ScrollView>
          )}
          <AppText style={styles.hint}>Placer le curseur sur votre adresse.</AppText>
          <Map region={address.region} onPress={address.pressMap} />
          <AppButton
            title="Valider mon adresse"
            disabled={!chosen}
            style={styles.validate}
            onPress={() => sheet.current?.setModalVisible(true)}
          />
          {displayLogout && (
            <AppButton type="tertiary" color="error" title="Me deconnecter" onPress={address.signOut} />
          )}
        </View>
      </View>

      <AppModal
        ref={sheet}
        title="Mon domicile"
        buttons={[
          {
            title: 'Modifier',
            type: 'secondary',
            color: 'error',
            // Closing the sheet leaves `chosen` as it was, so the validate button stays enabled
            // and the sheet can be opened again on the same address.
            onPress: () => sheet.current?.setModalVisible(false),
          },
          {
            title: 'Confirmer',
            // The selection is read inside the handler, at press time. Reading it during render
            // would hand over a stale value, since a change in a ref does not redraw the screen.
            onPress: () => address.save(housingType.current?.selected),
          },
        ]}
      >
        <AppText size="md" semibold>
          {`${chosen?.number ?? ''} ${chosen?.street ?? ''}, ${chosen?.zip ?? ''}`}
        </AppText>
        <AppText style={styles.city}>{chosen?.city ?? ''}</AppText>
        <Select
          ref={housingType}
          options={HOUSING_TYPE_OPTIONS}
          placeholder={i18n('auth.fields.address.type')}
          selectOffset={300}
        />
      </AppModal>
    </View>
  );
}

/**
 * `suggestions` is positioned against `content`, whose top edge lies just under the search row,
 * and its `zIndex` keeps it above the hint and the map that come after it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  header: {
    backgroundColor: theme.colors.primary,
    borderBottomLeftRadius: theme.rounded.lg,
    borderBottomRightRadius: theme.rounded.lg,
    paddingHorizontal: theme.padding['2xl'],
    paddingBottom: theme.padding.lg,
  },
  back: { position: 'absolute', left: theme.padding.lg, zIndex: 1, padding: theme.padding.xs },
  headerText: { color: theme.colors.white, textAlign: 'center' },
  body: { flex: 1, paddingHorizontal: theme.padding.lg, paddingTop: theme.padding.lg },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: theme.margin.sm, zIndex: 2 },
  field: { flex: 1 },
  locate: { padding: theme.padding.sm },
  content: { flex: 1, gap: theme.margin.sm, paddingTop: theme.padding.sm },
  // Laid over what follows the field rather than pushing it down.
  suggestions: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    maxHeight: 200,
    zIndex: 2,
    backgroundColor: theme.colors.white,
    borderRadius: theme.rounded.sm,
    elevation: 4,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.2)',
  },
  suggestion: { paddingVertical: theme.padding.sm, paddingHorizontal: theme.padding.md },
  hint: { color: theme.colors.gray[600], fontSize: 14, textAlign: 'center' },
  validate: { marginTop: theme.margin.xs },
  city: { color: theme.colors.gray[600], marginBottom: theme.margin.sm },
});
