import { DefaultTheme, type Theme } from '@react-navigation/native';
import { Lato_400Regular } from '@expo-google-fonts/lato/400Regular';
import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import { Lato_900Black } from '@expo-google-fonts/lato/900Black';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { PeloraColors } from './pelora_colors';

/** The font files the app loads before its first screen. */
export const fontFiles = {
  Lato_400Regular,
  Lato_700Bold,
  Lato_900Black,
  Poppins_400Regular,
  Poppins_600SemiBold,
  Poppins_700Bold,
  PeloraIcons: require('../../assets/fonts/PeloraIcons.ttf') as number,
};

export type FontFamily = 'Lato' | 'Poppins';
export type FontWeight = 'regular' | 'semibold' | 'bold' | 'heavy';

// Each weight is a font of its own; Lato has no semi-bold, its bold stands in.
const FAMILIES: Record<FontFamily, Record<FontWeight, keyof typeof fontFiles>> = {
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

/** Type sizes of the app's texts. */
export const typeSize = {
  /** Message lines of the sign-in and profile screens, small print. */
  small: 11,
  label: 13,
  body: 14,
  field: 15,
  title: 16,
  heading: 18,
  pageTitle: 20,
  figure: 24,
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
