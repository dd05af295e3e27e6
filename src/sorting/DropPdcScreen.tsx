/*
 * Shows one identified item with its packaging rating, then a choice of drop-off places as a list
 * or a map. The screen works on fixed sample data: no request is made, and the rows share one
 * partner. Local state picks the list or the map, while a ref opens and closes the partner sheet.
 * Control runs from a pressed row, to the sheet, to the confirm button, which closes the sheet and
 * hands the navigation object over to open the trash list.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { useRef, useState, type ReactNode } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PointsIcon } from '@/assets/icons/PointsIcon';
import { PartnerLogo } from '@/assets/sample/PartnerLogo';
import { RemoteControlPicture } from '@/assets/sample/RemoteControlPicture';
import { AppButton } from '@/ui/AppButton';
import { AppModal, type ModalHandle } from '@/ui/AppModal';
import { AppText } from '@/ui/AppText';
import { Element } from '@/ui/Element';
import { ScreenContainer } from '@/ui/ScreenContainer';
import { dimensions, theme } from '@/ui/theme';

import { openTrashTab } from './openTrashTab';
import { PackagingImpact } from './PackagingImpact';
import { PackagingImpactBadge } from './PackagingImpactBadge';
import { SampleMap } from './SampleMap';

/**
 * Shared by the list rows, which show only the address, and by the sheet, which shows all three
 * fields. The distance is display text with a decimal comma, printed as it stands; passing it to
 * Number would give NaN.
 */
export const SAMPLE_PARTNER = {
  name: 'La Ressourcerie du Port',
  address: '8 Quai des Embruns, 39210 Marvenne',
  distance: '3,2 km',
};

/**
 * Yields 0 to 19. The numbers serve only as row keys: renderItem ignores its argument, so the
 * twenty rows look the same and open the same sheet.
 */
const PLACES = Array.from({ length: 20 }, (_, index) => index);
/**
 * Computed once when the module loads, so a later change of window size does not alter it. On a
 * width of 390 it gives 130, which the sheet's logo and its round frame both use.
 */
const LOGO_SIZE = dimensions.width / 3;

/**
 * The caller passes the icon as a ready element, so Ionicons glyphs and the app's own PointsIcon
 * fit the same frame. Each caller picks the icon's size and colour; only the label and border
 * colours are set here.
 */
function OutlinedButton({ icon, label }: { icon: ReactNode; label: string }) {
  return (
    <TouchableOpacity accessibilityRole="button" style={styles.outlined}>
      {icon}
      <AppText size="xs" semibold style={styles.outlinedLabel}>
        {label}
      </AppText>
    </TouchableOpacity>
  );
}

/** Sample layout of an identified item and the places where it can be dropped. */
export default function DropPdcScreen() {
  const navigation = useNavigation();
  // Holds which of the two views is mounted, not just which is visible. Going from list to map
  // unmounts the FlatList, so its scroll position is lost and the list starts at the top on
  // return.
  const [presentation, setPresentation] = useState<'list' | 'map'>('list');
  // The open state is not kept in this component: rows and goThere drive the sheet through this
  // handle. It is null until AppModal attaches it, and the optional chaining turns a call made
  // before then into a no-op.
  const sheet = useRef<ModalHandle>(null);

  // Runs from the sheet's confirm button. Both steps are needed, since opening another tab does
  // not by itself tell the sheet to close.
  const goThere = () => {
    // Hides the sheet before navigating, so that it is not still open if this screen stays mounted
    // behind the new one.
    sheet.current?.setModalVisible(false);
    openTrashTab(navigation, 'TrashList');
  };

  // The toggle's accessibility label names the view a press leads to, not the current one: in list
  // mode it reads "Voir la carte". The sheet sits outside the padded container, as a sibling, so
  // it does not take part in the column's gap.
  return (
    <SafeAreaView style={styles.fill}>
      <ScreenContainer style={styles.content}>
        <AppText type="title" size="xl" accessibilityRole="header" style={styles.centred}>
          Identification du déchet
        </AppText>
        <View style={styles.card}>
          <RemoteControlPicture size={82} />
          <View style={styles.cardText}>
            <AppText type="title" size="lg" accessibilityRole="header" level={2}>
              Télécommande
            </AppText>
            <PackagingImpactBadge impact={PackagingImpact.GOOD} />
          </View>
        </View>
        <View style={styles.heading}>
          <AppText type="title" size="sm" accessibilityRole="header" level={2} style={styles.headingText}>
            Où déposer mon déchet ?
          </AppText>
          <View style={styles.divider} />
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={presentation === 'list' ? 'Voir la carte' : 'Voir la liste'}
            onPress={() => setPresentation(presentation === 'list' ? 'map' : 'list')}
            style={styles.mapButton}
          >
            <Ionicons name="map-outline" size={18} color={theme.colors.gray[600]} aria-hidden />
          </TouchableOpacity>
        </View>
        {presentation === 'list' ? (
          <FlatList
            data={PLACES}
            keyExtractor={(item) => String(item)}
            contentContainerStyle={styles.rows}
            renderItem={() => (
              <Element
                description={SAMPLE_PARTNER.address}
                onPress={() => sheet.current?.setModalVisible(true)}
              >
                <Element.IconContainer>
                  <View style={styles.rowLogo}>
                    <PartnerLogo size={82} />
                  </View>
                </Element.IconContainer>
              </Element>
            )}
          />
        ) : (
          <SampleMap style={styles.fill} />
        )}
      </ScreenContainer>
      <AppModal ref={sheet} label={SAMPLE_PARTNER.name} hideIndicator>
        <View style={styles.sheetLogo}>
          <PartnerLogo size={LOGO_SIZE} />
        </View>
        <View style={styles.sheetBody}>
          <View style={styles.sheetText}>
            <View style={styles.row}>
              <PointsIcon width={28} height={28} />
              <AppText semibold>Partenaire</AppText>
            </View>
            <AppText type="title" size="xl">
              {SAMPLE_PARTNER.name}
            </AppText>
            <AppText>{SAMPLE_PARTNER.address}</AppText>
            <View style={styles.row}>
              <Ionicons name="location-outline" size={16} color={theme.colors.text} aria-hidden />
              <AppText>{SAMPLE_PARTNER.distance}</AppText>
              <View style={styles.openDot} />
              <AppText semibold style={styles.open}>
                Ouvert
              </AppText>
            </View>
          </View>
          <View style={styles.actions}>
            <OutlinedButton icon={<PointsIcon width={20} height={20} />} label="Seuil de dépôt" />
            <OutlinedButton
              icon={<Ionicons name="globe-outline" size={16} color={theme.colors.secondary} aria-hidden />}
              label="Site web"
            />
            <OutlinedButton
              icon={<Ionicons name="call-outline" size={16} color={theme.colors.secondary} aria-hidden />}
              label="Téléphone"
            />
          </View>
        </View>
        <AppButton title="Je m'y rends" icon="add" onPress={goThere} style={styles.go} />
      </AppModal>
    </SafeAreaView>
  );
}

/**
 * The sheet's logo is a circle because its radius is half its side, and the negative top margin
 * lifts it out of the sheet's flow: with a side of 130 the radius is 65 and the shift is 130 /
 * 1.4, about 93 points up. The divider's flex of 1 takes the free width in the heading, which
 * pushes the toggle to the right edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: theme.colors.background },
  content: { gap: theme.margin.md, paddingTop: theme.padding.lg },
  centred: { textAlign: 'center' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.margin.md,
    padding: theme.padding.md,
    borderRadius: theme.rounded.md,
    backgroundColor: theme.colors.card,
  },
  cardText: { flex: 1, gap: theme.margin.xs },
  heading: { flexDirection: 'row', alignItems: 'center', gap: theme.margin.sm },
  headingText: { color: theme.colors.gray[600] },
  divider: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: theme.colors.gray[300] },
  mapButton: {
    padding: theme.padding.xs,
    borderRadius: theme.rounded.sm,
    backgroundColor: theme.colors.gray[100],
  },
  rows: { gap: theme.margin.sm, paddingBottom: theme.padding.xl },
  rowLogo: { width: 82, height: 82, borderRadius: theme.rounded.xl, overflow: 'hidden' },
  sheetLogo: {
    width: LOGO_SIZE,
    height: LOGO_SIZE,
    borderRadius: LOGO_SIZE / 2,
    overflow: 'hidden',
    alignSelf: 'center',
    marginTop: -(LOGO_SIZE / 1.4),
  },
  sheetBody: { flexDirection: 'row', gap: theme.margin.md, marginTop: theme.margin.md },
  sheetText: { flex: 1, gap: theme.margin.xs },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  openDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: theme.colors.success, marginLeft: 6 },
  open: { color: theme.colors.success },
  actions: { gap: theme.margin.xs },
  outlined: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderColor: theme.colors.secondary,
    borderRadius: theme.rounded.sm,
    paddingHorizontal: theme.padding.sm,
    paddingVertical: theme.padding.xs,
  },
  outlinedLabel: { color: theme.colors.secondary },
  go: { marginTop: theme.margin.lg },
});
