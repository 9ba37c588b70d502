/*
 * Draws an icon centred above a bold title that is announced as a header, both under one test id.
 */
import { StyleSheet, View } from 'react-native';
import { PeloraColors } from '@/config/pelora_colors';
import type { Icon } from '@/config/svgs';
import { AppText } from './app_text';
import { typeSize } from '@/config/theme';

/**
 * Sets both the icon's height and that of the area around it, so the title starts at the same
 * depth for each icon.
 */
export const PAGE_ICON_HEIGHT = 58;

export interface SinglePageTopProps {
  /**
   * A component, not an element: it is given its height here.
   */
  icon: Icon;
  text: string;
  /**
   * The parts add their own endings, for example single-page-top-title.
   */
  testID?: string;
}

/** The head of a single-purpose page: its icon, and its title under it. */
export function SinglePageTop({ icon: PageIcon, text, testID = 'single-page-top' }: SinglePageTopProps) {
  return (
    <View style={styles.top} testID={testID}>
      <View style={styles.iconArea} testID={`${testID}-icon`}>
        <PageIcon height={PAGE_ICON_HEIGHT} />
      </View>
      <AppText weight="bold" style={styles.title} accessibilityRole="header" testID={`${testID}-title`}>
        {text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  top: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: 24 },
  iconArea: { height: PAGE_ICON_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  title: { color: PeloraColors.black, fontSize: typeSize.heading, textAlign: 'center', marginTop: 10 },
});
