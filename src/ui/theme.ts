/*
 * Holds the design values of the interface and the styles derived from them. Colours, fonts and
 * spacings sit in one constant object whose keys also supply the name types, so adding a key
 * widens the matching type. Typographies and component styles are computed from that object when
 * the module loads, which is why they come after it, and they don't follow later changes.
 */
import { Dimensions, type TextStyle } from 'react-native';

const gray = {
  100: '#F2F2F2',
  200: '#E6E6E6',
  300: '#CCCCCC',
  400: '#B3B3B3',
  500: '#999999',
  600: '#4D4D4D',
  700: '#333333',
  800: '#282828',
  900: '#232323',
} as const;

/**
 * The keys are numeric literals, so a step is written 100, not '100'.
 */
export type GrayStep = keyof typeof gray;

/**
 * `as const` keeps the exact keys and values in the types derived below. The fontFamily values
 * must match the names under which the fonts are registered, such as 'Inter-Medium'.
 */
export const theme = {
  colors: {
    primary: '#AF009C',
    primary_dark: '#004638',
    secondary: '#FFB300',
    error: '#f44336',
    errorDarker: '#d25147',
    warning: '#ff9800',
    info: '#2196f3',
    success: '#4caf50',
    white: '#ffffff',
    black: '#000000',
    gray,
    background: '#FFFFFF',
    tabBar: '#ffffff',
    text: '#201f2b',
    card: '#F2F2F2',
  },
  fontFamily: {
    title: 'Kufam-Bold',
    text: 'Inter-Medium',
    bold: 'Inter-Bold',
    semibold: 'Inter-SemiBold',
    medium: 'Inter-Medium',
    regular: 'Inter-Regular',
  },
  fontSizes: { xxs: 10, xs: 12, sm: 14, md: 16, lg: 18, xl: 20, xxl: 24 },
  rounded: { sm: 8, md: 16, lg: 24, xl: 40 },
  padding: { xs: 4, sm: 10, md: 14, lg: 16, xl: 20, '2xl': 24 },
  margin: { xs: 4, sm: 10, md: 14, lg: 18, xl: 24, '2xl': 28 },
} as const;

export type ThemeColorName = keyof typeof theme.colors;
export type FontSizeName = keyof typeof theme.fontSizes;
export type PaddingName = keyof typeof theme.padding;

/**
 * Checks own properties only, so an inherited name such as 'toString' is refused. 'gray' passes
 * too, though its value is a scale of steps and not a single colour string.
 */
export function isThemeColorName(name: string): name is ThemeColorName {
  return Object.prototype.hasOwnProperty.call(theme.colors, name);
}

/** A translucent variant of a six-digit #RRGGBB colour, e.g. tint(primary, '30'). */
export function tint(color: string, alpha: '30' | '20' | '15' | '10' | '00'): string {
  // The suffix is a hexadecimal alpha, not a percentage: '30' is 48 of 255, about 19 % opaque, and
  // '00' is fully transparent. tint('#000000', '10') gives '#00000010'.
  return `${color}${alpha}`;
}

type TypographyName = `${'title' | 'text'}_${FontSizeName}`;

function textStyles(kind: 'title' | 'text', lineHeight: number) {
  // Makes one entry per font size, all with the same line height: for 'title' and md the key is
  // 'title_md', with Kufam-Bold at size 16 and line height 32.
  const entries = (Object.keys(theme.fontSizes) as FontSizeName[]).map(
    (size) =>
      [
        `${kind}_${size}`,
        { fontFamily: theme.fontFamily[kind], fontSize: theme.fontSizes[size], lineHeight },
      ] as const,
  );
  return Object.fromEntries(entries);
}

/**
 * Object.fromEntries loses the literal keys, so the cast restores them; it holds because both
 * kinds are spread here and each covers all the sizes.
 */
export const typographies = {
  ...textStyles('title', 32),
  ...textStyles('text', 20),
} as Record<TypographyName, TextStyle>;

/**
 * The casts on `defaultColor` and `labelAnimation` widen what `as const` would narrow to a single
 * literal, so code that reads them must handle the other values. The dropdown starts with no
 * opacity and no height, and stays hidden until a later style overrides both.
 */
export const designComponents = {
  button: {
    defaultColor: 'primary' as ThemeColorName,
    container: {
      borderRadius: theme.rounded.md,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: theme.margin.xs,
    },
    text: { textAlign: 'center' },
  },
  select: {
    button: {
      padding: theme.padding.md,
      borderRadius: theme.rounded.md,
      backgroundColor: theme.colors.gray[100],
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
    },
    dropdown: {
      position: 'absolute',
      left: '2.5%',
      width: '95%',
      backgroundColor: theme.colors.gray[100],
      borderRadius: theme.rounded.md,
      paddingVertical: theme.padding.lg,
      paddingHorizontal: theme.padding.xl,
      borderWidth: 1,
      borderColor: tint(theme.colors.black, '10'),
      marginTop: 2,
      opacity: 0,
      maxHeight: 0,
      overflow: 'hidden',
    },
  },
  input: {
    container: {
      padding: theme.padding.md,
      borderRadius: theme.rounded.md,
      backgroundColor: theme.colors.gray[100],
    },
    labelAnimation: 'fade' as 'fade' | 'material' | undefined,
  },
  tabs: {
    container: { flexDirection: 'row', paddingHorizontal: theme.padding.sm },
    tab: { flex: 1, alignItems: 'center', paddingVertical: theme.padding.sm },
    // `width` is a share of the row in per cent, divided among the tabs.
    indicator: { height: 2, backgroundColor: theme.colors.primary, bottom: -1, width: 100 },
  },
} as const;

// Read once at load; full-width boxes are sized from it without measuring.
export const dimensions = (() => {
  // A later rotation or window resize leaves these numbers unchanged.
  const { width, height } = Dimensions.get('window');
  return { width, height };
})();
