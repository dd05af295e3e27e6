/*
 * Draws the profile home screen: the signed-in user's name and mail, a language picker, grouped
 * links to other screens, and a sign-out button. The user comes from a shared jotai atom, so the
 * header and the role check on the support link follow that atom's changes. The links are plain
 * data rebuilt on each render, and each group is spread into a NavigationItemGroup. Restarting the
 * tutorial and signing out are left to handlers from useProfileIndex, while the other rows
 * navigate, open a web page or go to the marketplace directly.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useAtomValue } from 'jotai';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import Configuration from '@/core/Configuration';
import { goToMarketplace } from '@/core/goToMarketplace';
import { hasRole } from '@/core/hasRole';
import { getLocale, i18n, setLocale } from '@/core/i18n';
import { userAtom } from '@/core/userAtom';
import { AppButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import { Select } from '@/ui/Select';
import { theme } from '@/ui/theme';

import { Avatar } from './Avatar';
import { NavigationItemGroup, type NavigationItemGroupProps } from './NavigationItemGroup';
import { openWebPage } from './openWebPage';
import type { HomeStackParamList } from './routes';
import { useProfileIndex } from './useProfileIndex';

/**
 * French is the sole option, so the picker can only ever hand 'fr' to setLocale. The array sits
 * outside the component so that its identity is the same on every render.
 */
const LANGUAGES = [{ label: 'Français', value: 'fr' }];

export function ProfileIndex() {
  const navigation = useNavigation<StackNavigationProp<HomeStackParamList>>();
  // The value may be empty, hence the optional chaining where the name and mail are drawn: without
  // a user both texts are blank and the rest of the screen still renders.
  const user = useAtomValue(userAtom);
  const { handleTutorialResetConfirm, handleLogout } = useProfileIndex();

  // Built inside the component because the titles come from i18n and the handlers close over
  // navigation and user. The title of a group's first row also serves as that group's React key in
  // the map below, so two groups must not start with rows of the same title.
  const groups: NavigationItemGroupProps[] = [
    {
      title: i18n('profile.categories.general.name'),
      childrens: [
        {
          icon: 'person-outline',
          title: i18n('profile.categories.general.account.name'),
          onPress: () => navigation.push('Account'),
        },
      ],
    },
    {
      title: i18n('profile.categories.help.name'),
      childrens: [
        {
          icon: 'scan-outline',
          title: i18n('profile.categories.help.onboarding.name'),
          onPress: handleTutorialResetConfirm,
        },
        {
          icon: 'help-outline',
          title: i18n('profile.categories.help.faq.name'),
          onPress: () => openWebPage(Configuration.FAQ_URL),
        },
        {
          icon: 'help-buoy-outline',
          title: i18n('profile.categories.help.support.name'),
          condition: hasRole(user, 'contact'),
          // This row alone carries a condition, worked out from the current user's roles at each
          // render; a role gained or lost in the atom is therefore taken into account without
          // remounting.
          onPress: () => navigation.push('SupportContact'),
        },
        {
          icon: 'star-outline',
          title: i18n('profile.categories.help.testimonial.name'),
          // The call is asynchronous and onPress has no use for its result, so void marks the
          // promise as deliberately not awaited.
          onPress: () => void goToMarketplace(),
        },
      ],
    },
    {
      title: i18n('profile.categories.settings.name'),
      childrens: [
        {
          icon: 'settings-outline',
          title: i18n('profile.categories.settings.notifications.name'),
          // Unlike push, which stacks a new copy of a screen at each call, navigate adds nothing
          // when Settings is already the focused route, so a double tap does not open it twice.
          onPress: () => navigation.navigate('Settings'),
        },
      ],
    },
    {
      title: i18n('profile.categories.about.name'),
      childrens: [
        {
          icon: 'document-outline',
          title: i18n('profile.categories.about.terms.name'),
          onPress: () => navigation.push('Legal/ConditionsOfUse'),
        },
        {
          icon: 'document-outline',
          title: i18n('profile.categories.about.privacy.name'),
          onPress: () => navigation.push('Legal/PrivacyPolicy'),
        },
      ],
    },
  ];

  // Only the top edge gets a safe-area inset, which keeps the back button below the status bar.
  // The header stays outside the ScrollView, so it remains in place while the content scrolls.
  return (
    <SafeAreaView edges={['top']} style={styles.screen}>
      <View style={styles.header}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Retour"
          style={styles.back}
          onPress={() => navigation.goBack()}
        >
          <Ionicons name="chevron-back" size={24} color={theme.colors.primary} aria-hidden />
        </TouchableOpacity>
        <AppText type="title" size="xl" accessibilityRole="header">
          Profil
        </AppText>
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <Avatar style={styles.avatar} />
        <View>
          <AppText type="title" size="xl" numberOfLines={2} style={styles.centred}>
            {user?.FullName}
          </AppText>
          <AppText size="sm" numberOfLines={1} style={[styles.centred, styles.mail]}>
            {user?.Mail}
          </AppText>
        </View>
        <Select prefix="Langue : " options={LANGUAGES} value={getLocale()} onChange={setLocale} />
        {groups.map((group) => (
          <NavigationItemGroup key={group.childrens[0]?.title} {...group} />
        ))}
        <AppButton
          type="link"
          color="error"
          title={i18n('auth.sign_out')}
          style={styles.signOut}
          onPress={handleLogout}
        />
        <AppText size="xs" style={[styles.centred, styles.version]}>
          {`Version ${Configuration.APP_VERSION} - Hash ${Configuration.GIT_HASH} - Build ${Configuration.APP_BUILD_NUMBER}`}
        </AppText>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Circles are made by a radius of half the side: 20 for the 40-point back button, 50 for the
 * 100-point avatar. The shadow offset, opacity and radius serve iOS, while elevation draws the
 * shadow on Android, so a change of depth has to touch both.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.margin.md,
    paddingHorizontal: theme.padding.lg,
    paddingVertical: theme.padding.sm,
  },
  back: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.white,
    shadowColor: theme.colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  content: { padding: theme.padding.lg, gap: theme.margin.md },
  avatar: {
    alignSelf: 'center',
    width: 100,
    height: 100,
    borderRadius: 50,
    borderWidth: 2,
    borderColor: theme.colors.primary,
  },
  centred: { textAlign: 'center' },
  mail: { color: theme.colors.gray[600] },
  signOut: { alignSelf: 'center' },
  version: { color: theme.colors.gray[600] },
});
