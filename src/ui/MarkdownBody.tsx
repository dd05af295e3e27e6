import { cloneElement, Fragment, isValidElement, useMemo, type ReactNode } from 'react';
import { View, type ImageStyle, type TextStyle } from 'react-native';
import { Renderer, useMarkdown, type MarkedStyles } from 'react-native-marked';

import { theme } from './theme';

export type MarkdownProps = {
  children: string;
  /** Per-element styles (`text`, `paragraph`, `h1` to `h6`, `strong`, `link`…). */
  styles?: MarkedStyles;
  /** Colour of the text and of the links; the theme's text colour by default. */
  color?: string;
  /** Opens the address of a pressed link, in place of the renderer's own handler, which opens any address. */
  onLinkPress?: (address: string) => void;
};

type LinkProps = { onPress?: () => void; accessibilityLabel?: string; accessibilityHint?: string };

// The link keeps its text as its name (the renderer names every link "Link", in English).
function pressingWith(node: ReactNode, onPress: () => void, title: string | undefined): ReactNode {
  if (!isValidElement<LinkProps>(node)) return node;
  return cloneElement(node, {
    onPress,
    accessibilityLabel: title || undefined,
    accessibilityHint: undefined,
  });
}

class LinkRenderer extends Renderer {
  private readonly open: (address: string) => void;

  constructor(open: (address: string) => void) {
    super();
    this.open = open;
  }

  override link(children: string | ReactNode[], href: string, styles?: TextStyle, title?: string): ReactNode {
    return pressingWith(super.link(children, href, styles, title), () => this.open(href), title);
  }

  override linkImage(
    href: string,
    imageUrl: string,
    alt?: string,
    style?: ImageStyle,
    title?: string,
  ): ReactNode {
    return pressingWith(
      super.linkImage(href, imageUrl, alt, style, title),
      () => this.open(href),
      title ?? alt,
    );
  }
}

/** The renderer behind `Markdown`, loaded on demand. */
export default function MarkdownBody({
  children,
  styles,
  color = theme.colors.text,
  onLinkPress,
}: MarkdownProps) {
  const renderer = useMemo(() => (onLinkPress ? new LinkRenderer(onLinkPress) : undefined), [onLinkPress]);
  const options = useMemo(
    () => ({
      styles,
      renderer,
      theme: {
        colors: { text: color, link: color, border: theme.colors.gray[300], code: theme.colors.gray[100] },
      },
    }),
    [styles, color, renderer],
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
