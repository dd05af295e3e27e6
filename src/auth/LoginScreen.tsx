/*
 * Shows the welcome page: a cover picture, one button per offered sign-in provider, and the ways
 * into e-mail registration and e-mail sign-in. Roles and the platform decide which provider
 * buttons appear, and a press hands the provider's source to the hook that received the route
 * params. While the page is on show it also gets the two form screens ready, first by fetching
 * them and then, in idle time, by preloading their routes.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { startTransition, useEffect } from 'react';
import { Image, Platform, StyleSheet, View } from 'react-native';

import localCover from '@/assets/auth/cover.png';
import { i18n } from '@/core/i18n';
import type { Role } from '@/core/types';
import { useHasRole } from '@/core/useHasRole';
import { AppButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import { useFetchAhead, whenIdle } from '@/ui/fetchAhead';
import type { IoniconName } from '@/ui/icons';
import { SupportContactLink } from '@/ui/SupportContactLink';
import { theme } from '@/ui/theme';

import { LoginEmailScreen, SignUpScreen } from './authScreens';
import type { SignInSource } from './OAuthentification';
import type { AuthStackParamList } from './routes';
import { useLoginScreen } from './useLoginScreen';
import { useWelcomeCover } from './useWelcomeCover';

type Props = NativeStackScreenProps<AuthStackParamList, 'Login'>;

/**
 * The array order is the order of the buttons. Each source does double duty: it looks up the
 * matching flag in offered and is the argument given to signInWith, so a new provider needs an
 * entry in both tables.
 */
const PROVIDERS: { source: SignInSource; name: string; icon: IoniconName; role: Role }[] = [
  { source: 'facebook', name: 'Facebook', icon: 'logo-facebook', role: 'customer/oauth-facebook' },
  { source: 'google', name: 'Google', icon: 'logo-google', role: 'customer/oauth-google' },
  { source: 'apple', name: 'Apple', icon: 'logo-apple', role: 'customer/oauth-apple' },
];

// The two forms this screen opens.
const AHEAD = [LoginEmailScreen, SignUpScreen];

export function LoginScreen({ navigation, route }: Props) {
  // AHEAD is a module constant, so the hook is handed the same array on every render.
  useFetchAhead(AHEAD);
  // Then both are drawn out of sight, so that a first press only has to bring one on show.
  useEffect(
    () =>
      whenIdle(() =>
        startTransition(() => {
          // Preloading renders a route without navigating to it. It runs inside a transition so
          // that this work yields to more urgent updates such as a press, and what whenIdle
          // returns serves as the effect's cleanup.
          navigation.preload('LoginEmail');
          navigation.preload('SignUp');
        }),
      ),
    [navigation],
  );
  const root = useNavigation();
  // While this is undefined the bundled picture is drawn, so the layout has a cover from the first
  // render on.
  const cover = useWelcomeCover();
  const { signInWith } = useLoginScreen(route.params);
  // The anonymous claims' roles decide which providers the backend offers; their SDKs have no
  // browser build, so the web offers the e-mail sign-in alone.
  const social = useHasRole('customer/oauth') && Platform.OS !== 'web';
  // The hooks run for every provider on every render, even when social is false, because React
  // needs the same hooks in the same order each time. Filtering waits until the buttons are drawn.
  const offered = {
    facebook: useHasRole('customer/oauth-facebook'),
    google: useHasRole('customer/oauth-google'),
    apple: useHasRole('customer/oauth-apple'),
  };

  // With social true and only the Google role held, the filter keeps one entry and the column
  // shows Google, then the e-mail button. With social false the list is skipped altogether and the
  // e-mail button stands alone.
  return (
    <View style={styles.screen}>
      <Image
        source={cover !== undefined ? { uri: cover } : localCover}
        style={styles.cover}
        resizeMode="cover"
        accessibilityIgnoresInvertColors
      />
      <View style={styles.content}>
        <AppText type="title" size="xxl" accessibilityRole="header" style={styles.centred}>
          {i18n('auth.welcome')}
        </AppText>
        <AppText style={styles.centred}>{i18n('auth.description')}</AppText>
        <View style={styles.buttons}>
          {social &&
            PROVIDERS.filter(({ source }) => offered[source]).map(({ source, name, icon }) => (
              <AppButton
                key={source}
                color="gray"
                icon={icon}
                iconStyle={styles.edgeIcon}
                title={i18n('auth.social_login', { provider: name })}
                onPress={() => signInWith(source)}
              />
            ))}
          <AppButton
            color="gray"
            icon="mail"
            iconStyle={styles.edgeIcon}
            title={i18n('auth.register_with_email')}
            onPress={() => navigation.navigate('SignUp')}
          />
        </View>
        <View style={styles.separator}>
          <View style={styles.line} />
          <AppText style={styles.separatorText}>{i18n('auth.already_have_account')}</AppText>
          <View style={styles.line} />
        </View>
        <AppButton
          size="lg"
          title={i18n('auth.sign_in')}
          onPress={() => root.navigate('AuthStack', { screen: 'LoginEmail' })}
        />
        <SupportContactLink />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  cover: {
    flex: 1,
    width: '100%',
    borderBottomLeftRadius: theme.rounded.lg,
    borderBottomRightRadius: theme.rounded.lg,
  },
  content: { paddingHorizontal: theme.padding.lg, paddingTop: theme.padding.lg, gap: theme.margin.sm },
  centred: { textAlign: 'center' },
  buttons: { gap: 8 },
  edgeIcon: { position: 'absolute', left: theme.padding.lg },
  separator: { flexDirection: 'row', alignItems: 'center', gap: theme.margin.sm },
  line: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: theme.colors.gray[300] },
  separatorText: { color: theme.colors.gray[600] },
});
