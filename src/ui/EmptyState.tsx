/*
 * Fills a screen container with a centred heading, a text below it and, if given, one button.
 */
import { StyleSheet } from 'react-native';

import { i18n } from '@/core/i18n';

import { AppButton } from './AppButton';
import { AppText } from './AppText';
import { ScreenContainer } from './ScreenContainer';

export type EmptyStateButton = { text: string; onPress: () => void };

/**
 * An empty title or description counts as missing and gets the translated default, because the
 * fallback tests for a falsy value. The button has no default: without it, only the two texts are
 * drawn.
 */
export type EmptyStateProps = {
  title?: string;
  description?: string;
  button?: EmptyStateButton;
};

/**
 * The heading has level 2 and the header role, so screen readers announce it as a heading.
 */
export function EmptyState({ title, description, button }: EmptyStateProps) {
  return (
    <ScreenContainer style={styles.container}>
      <AppText type="title" size="xxl" accessibilityRole="header" level={2} style={styles.centred}>
        {title || i18n('empty.title')}
      </AppText>
      <AppText size="md" style={[styles.centred, styles.description]}>
        {description || i18n('empty.description')}
      </AppText>
      {button && (
        <AppButton
          type="secondary"
          color="primary"
          size="lg"
          title={button.text}
          onPress={button.onPress}
          style={styles.button}
        />
      )}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  container: { paddingVertical: 20 },
  centred: { textAlign: 'center' },
  description: { marginTop: 4 },
  button: { width: '100%', marginTop: 24 },
});
