/*
 * Stacks the back button, logo, title and optional description with one gap between them. The
 * title is put in capitals by style alone, so the string given to screen readers keeps its own
 * case.
 */
import { Image, StyleSheet, View } from 'react-native';

import logoText from '@/assets/auth/logo_text.png';
import { AppText } from '@/ui/AppText';
import { BackButton } from '@/ui/BackButton';
import { theme } from '@/ui/theme';

export type AuthHeaderProps = { title: string; description?: string };

/** Header of the e-mail sign-in screens: back button, text logo, title and description. */
export function AuthHeader({ title, description }: AuthHeaderProps) {
  // Leaving `description` out drops its text element altogether, so no extra gap appears under the
  // title.
  return (
    <View style={styles.header}>
      <BackButton color="black" />
      <Image source={logoText} style={styles.logo} resizeMode="contain" accessibilityLabel="Korvel" />
      <AppText type="title" size="xl" accessibilityRole="header" style={styles.title}>
        {title}
      </AppText>
      {description !== undefined && <AppText style={styles.description}>{description}</AppText>}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { gap: theme.margin.sm, marginBottom: theme.margin.lg },
  logo: { width: 188, height: 57.95, alignSelf: 'center' },
  title: { textTransform: 'uppercase' },
  description: { color: theme.colors.gray[600] },
});
