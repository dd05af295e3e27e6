import { Fragment, useMemo } from 'react';
import { View } from 'react-native';
import { useMarkdown, type MarkedStyles } from 'react-native-marked';

import { theme } from './theme';

export type MarkdownProps = {
  children: string;
  /** Per-element styles (`text`, `paragraph`, `h1` to `h6`, `strong`, `link`…). */
  styles?: MarkedStyles;
  /** Colour of the text and of the links; the theme's text colour by default. */
  color?: string;
};

/** The renderer behind `Markdown`, loaded on demand. */
export default function MarkdownBody({ children, styles, color = theme.colors.text }: MarkdownProps) {
  const options = useMemo(
    () => ({
      styles,
      theme: {
        colors: { text: color, link: color, border: theme.colors.gray[300], code: theme.colors.gray[100] },
      },
    }),
    [styles, color],
  );
  const elements = useMarkdown(children, options);
  return (
    <View>
      {elements.map((element, index) => (
        <Fragment key={index}>{element}</Fragment>
      ))}
    </View>
  );
}
