import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { PeloraColors } from '@/config/pelora_colors';

// The rising sheet's props and panel, shared by the native and the web twin
// and so by every bottom sheet of the app.

export const RISE_MS = 250;

export interface RisingSheetProps {
  from: number;
  /** What the sheet adds to the panel's own style (white, rounded at the top, a margin of 20). */
  style?: StyleProp<ViewStyle>;
  testID: string;
  children: ReactNode;
}

export const sheetStyles = StyleSheet.create({
  panel: {
    backgroundColor: PeloraColors.white,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    padding: 20,
  },
});

/** The room under the sheet's content that the bottom inset takes (the navigation bar, the home indicator). */
export function BottomInset({ testID }: { testID: string }) {
  const insets = useSafeAreaInsets();
  return <View style={{ height: insets.bottom }} testID={testID} />;
}
