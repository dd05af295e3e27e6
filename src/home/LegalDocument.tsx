import { ScrollView, StyleSheet, View, type TextStyle } from 'react-native';
import type { MarkedStyles } from 'react-native-marked';

import Configuration from '@/core/Configuration';
import { displayText, TEXT_LIMITS } from '@/core/displayText';
import { useFetch } from '@/core/useFetch';
import { AppText } from '@/ui/AppText';
import { BackButton } from '@/ui/BackButton';
// The page itself is loaded on demand, so its renderer can come along directly.
import MarkdownBody from '@/ui/MarkdownBody';
import { theme, typographies } from '@/ui/theme';

import { openWebPage } from './openWebPage';

export type LegalDocumentProps = {
  /** The document's file name under the static address, e.g. "content-cgu.md". */
  file: string;
};

// Anything but a text (a JSON body, nothing at all, a server's HTML error page) leaves the
// loading line in place; a text goes as long as a document of its kind ever is.
const HTML_PAGE = /^\s*<(!doctype|html)\b/i;
const asText = (body: unknown) =>
  typeof body === 'string' && !HTML_PAGE.test(body) ? displayText(body, TEXT_LIMITS.document) : undefined;

/** A legal text served as Markdown beside the backend. */
export function LegalDocument({ file }: LegalDocumentProps) {
  const { response } = useFetch<unknown, string | undefined>(`${Configuration.API_STATIC_PATH}/${file}`, {
    serializer: asText,
  });

  return (
    <View style={styles.fill}>
      <View style={styles.top}>
        <BackButton />
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        {/* Outside the renderer, whose typography would turn the three dots into one sign. */}
        {response === undefined ? (
          <AppText>Chargement...</AppText>
        ) : (
          <MarkdownBody styles={MARKDOWN_STYLE} onLinkPress={openWebPage}>
            {response}
          </MarkdownBody>
        )}
      </ScrollView>
    </View>
  );
}

function text({ fontFamily, fontSize, lineHeight }: TextStyle, margin = 0): TextStyle {
  return { fontFamily, fontSize, lineHeight, color: theme.colors.text, marginTop: margin };
}

const MARKDOWN_STYLE: MarkedStyles = {
  text: text(typographies.text_sm),
  h1: text(typographies.title_xl),
  h2: text(typographies.title_lg, theme.margin.sm),
  h3: text(typographies.title_md, theme.margin.sm),
  strong: { fontFamily: theme.fontFamily.bold },
  em: { fontFamily: theme.fontFamily.regular, fontStyle: 'italic' },
  link: { color: theme.colors.primary },
};

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: theme.colors.background },
  top: { paddingHorizontal: theme.padding.lg, paddingBottom: theme.padding.sm },
  content: { paddingHorizontal: theme.padding.lg, paddingBottom: theme.padding['2xl'] },
});
