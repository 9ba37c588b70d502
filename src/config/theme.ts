import { DefaultTheme, type Theme } from '@react-navigation/native';
import { PeloraColors } from './pelora_colors';

/**
 * The font faces, each by the name its file is registered under: by expo-font on
 * native (config/fonts.ts), by the page's @font-face rules on the web (public/index.html).
 */
export type FontName =
  | 'Lato_400Regular'
  | 'Lato_700Bold'
  | 'Lato_900Black'
  | 'Poppins_400Regular'
  | 'Poppins_600SemiBold'
  | 'Poppins_700Bold'
  | 'PeloraIcons';

export type FontFamily = 'Lato' | 'Poppins';
export type FontWeight = 'regular' | 'semibold' | 'bold' | 'heavy';

// Each weight is a font of its own; Lato has no semi-bold, its bold stands in.
const FAMILIES: Record<FontFamily, Record<FontWeight, FontName>> = {
  Lato: { regular: 'Lato_400Regular', semibold: 'Lato_700Bold', bold: 'Lato_700Bold', heavy: 'Lato_900Black' },
  Poppins: {
    regular: 'Poppins_400Regular',
    semibold: 'Poppins_600SemiBold',
    bold: 'Poppins_700Bold',
    heavy: 'Poppins_700Bold',
  },
};

export function font(family: FontFamily = 'Lato', weight: FontWeight = 'regular') {
  return { fontFamily: FAMILIES[family][weight] };
}

/** The app shell's theme: green primary, blue accents, a transparent canvas. */
export const shellTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: PeloraColors.green,
    background: 'transparent',
    card: 'transparent',
    text: PeloraColors.black,
    border: 'transparent',
    notification: PeloraColors.blue,
  },
};

/** Type sizes of the app's texts: every size a screen or a shared element draws, smallest first. */
export const typeSize = {
  /** Message lines of the sign-in and profile screens, small print. */
  small: 11,
  /** The selected tab's label in the bottom bar (the others are small). */
  selectedTab: 12,
  label: 13,
  body: 14,
  field: 15,
  title: 16,
  heading: 18,
  pageTitle: 20,
  /** The digits of an amount field. */
  amountField: 20,
  /** The tab's title in the dashboard's top bar. */
  tabTitle: 22,
  /** The bottom bar's tab icons, drawn from the icon font. */
  tabGlyph: 22,
  figure: 24,
  /** The savings plan's total and monthly deduction. */
  largeFigure: 30,
} as const;

/** Spacing: gaps between elements and the margins of pages and cards. */
export const space = {
  tight: 6,
  gap: 12,
  block: 20,
  /** A page's margin on every side. */
  page: 20,
  section: 32,
} as const;

/** Focus, hint and accent colour of the shell. */
export const accentColor = PeloraColors.blue;
