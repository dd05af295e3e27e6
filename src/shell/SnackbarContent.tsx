import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import type { MarkedStyles } from 'react-native-marked';

import { displayText, TEXT_LIMITS } from '@/core/displayText';
import type { SnackbarMessage } from '@/core/types';
import { openWebPage } from '@/home/openWebPage';
import { AppButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import { Markdown } from '@/ui/Markdown';
import { theme, typographies } from '@/ui/theme';
/**
 * Keyed by plain string, so a lookup can miss; `snackbarBoxStyle` covers that case with white.
 */
const TYPE_COLOURS: Record<string, string> = {
  success: theme.colors.success,
  info: theme.colors.info,
  warning: theme.colors.warning,
  error: theme.colors.error,
};

/**
 * Takes over only the font values and sets margin, padding and bottom border to zero, so that a
 * Markdown heading adds no spacing or rule of its own inside the small box.
 */
function heading({ fontFamily, fontSize, lineHeight }: TextStyle): TextStyle {
  return { fontFamily, fontSize, lineHeight, marginVertical: 0, paddingBottom: 0, borderBottomWidth: 0 };
}

const { fontFamily, fontSize, lineHeight } = typographies.text_md;
/**
 * Built once at module level, so each render hands the same style object to the Markdown
 * component.
 */
const MARKDOWN_STYLES: MarkedStyles = {
  text: { fontFamily, fontSize, lineHeight },
  paragraph: { paddingVertical: 0 },
  h1: heading(typographies.title_xxl),
  h2: heading(typographies.title_xl),
  h3: heading(typographies.title_lg),
  h4: heading(typographies.title_md),
  h5: heading(typographies.title_sm),
  h6: heading(typographies.title_xs),
};

export type SnackbarContentProps = {
  message: SnackbarMessage;
  onAction: (action: NonNullable<SnackbarMessage['action']>) => void;
  onClose: () => void;
  /** The keyboard's focus came into the box (true) or left it (false). */
  onHold?: (held: boolean) => void;
};

/** The box's own colour and place, for the animated box and for the plain one alike. */
export function snackbarBoxStyle(message: SnackbarMessage): StyleProp<ViewStyle> {
  // The colour comes after the shared style and is chosen per message: 'error' gives the error
  // colour, an unlisted type gives white.
  return [styles.box, { backgroundColor: TYPE_COLOURS[message.type] ?? theme.colors.white }];
}

/** What the message box holds: title, body, action and the close button. */
export function SnackbarContent({
  message,
  onAction,
  onClose,
  closeIcon,
}: SnackbarContentProps & { closeIcon: ReactNode }) {
  return (
    <>
      <View style={styles.texts}>
        <AppText size="sm" style={styles.white}>
          {displayText(message.title, TEXT_LIMITS.title)}
        </AppText>
        {message.markdown ? (
          // A link in a backend's text opens web pages alone, never a script or another app.
          <Markdown styles={MARKDOWN_STYLES} color={theme.colors.white} onLinkPress={openWebPage}>
            {displayText(message.body, TEXT_LIMITS.line)}
          </Markdown>
        ) : (
          <AppText size="xs" style={styles.white}>
            {displayText(message.body, TEXT_LIMITS.line)}
          </AppText>
        )}
      </View>
      {message.action && (
        <AppButton
          title={message.action.label}
          color="white"
          size="sm"
          style={styles.action}
          onPress={() => message.action && onAction(message.action)}
        />
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Fermer"
        onPress={onClose}
        style={styles.close}
      >
        {closeIcon}
      </Pressable>
    </>
  );
}

/** The message drawn without its animation: while, on the web, the animated box is still on its way. */
export function PlainSnackbarBox(props: SnackbarContentProps) {
  return (
    <View
      testID="snackbar"
      style={snackbarBoxStyle(props.message)}
      onFocus={() => props.onHold?.(true)}
      onBlur={() => props.onHold?.(false)}
    >
      {/* The icon font is already there; the drawn icon would bring the vector library. */}
      <SnackbarContent
        {...props}
        closeIcon={<Ionicons name="close" size={12} color={theme.colors.white} aria-hidden />}
      />
    </View>
  );
}

/**
 * A left edge of 2.5% and a width of 95% centre the box. `overflow: 'hidden'` clips the progress
 * bar at the rounded corners. The close button is positioned absolutely, so it takes no room in
 * the row. Its '80' suffix is a hex alpha of about one half, which needs `gray[300]` to be a
 * six-digit hex colour.
 */
const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    bottom: 76,
    left: '2.5%',
    width: '95%',
    minHeight: 64,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: theme.rounded.md,
    borderWidth: 1,
    borderColor: '#CACACA',
    paddingHorizontal: theme.padding.md,
    paddingVertical: theme.padding.sm,
    gap: theme.margin.sm,
    overflow: 'hidden',
  },
  texts: { flex: 1 },
  white: { color: theme.colors.white },
  action: { height: 40, paddingVertical: 0, alignSelf: 'center' },
  close: {
    position: 'absolute',
    top: 2,
    right: 2,
    padding: 4,
    borderRadius: theme.rounded.sm,
    backgroundColor: `${theme.colors.gray[300]}80`,
  },
});
