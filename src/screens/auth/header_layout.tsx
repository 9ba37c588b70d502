import { StyleSheet } from 'react-native';
import { PeloraColors } from '@/config/pelora_colors';
import { typeSize } from '@/config/theme';
import { AppText } from '@/custom_widgets/app_text';
import { PeloraTap } from '@/custom_widgets/pelora_tap';

/** How long the header takes to move to new margins. */
export const SLIDE_MS = 300;

/** The header's margins once it has slid in, under the names of the frame's state. */
export const FINAL_MARGINS = { verticalMargin: 40, horizontalMargin: 20 } as const;

export interface HeaderLink {
  text: string;
  onTap: () => void;
  testID: string;
}

export interface SlidingHeaderProps {
  verticalMargin: number;
  horizontalMargin: number;
  link?: HeaderLink;
  testID: string;
}

/** The link's text inside its press feedback; the twins only move the box around it. */
export function HeaderLinkTap({ link }: { link: HeaderLink }) {
  return (
    <PeloraTap onTap={link.onTap} testID={link.testID} accessibilityLabel={link.text}>
      <AppText family="Poppins" weight="bold" style={headerStyles.link}>
        {link.text}
      </AppText>
    </PeloraTap>
  );
}

/** The header laid out at its final margins; the slide moves it by the margins still missing. */
export const headerStyles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: FINAL_MARGINS.verticalMargin,
    marginHorizontal: FINAL_MARGINS.horizontalMargin,
  },
  logo: { width: 60, height: 30 },
  link: { color: PeloraColors.white, fontSize: typeSize.body },
});
