/*
 * Draws a picture-backed card around a figure that arrives as finished text. PensionActive formats
 * that text and places the card in its list's header.
 */
import { StyleSheet } from 'react-native';
import { PeloraColors } from '@/config/pelora_colors';
import { typeSize } from '@/config/theme';
import { AppText } from '@/custom_widgets/app_text';
import { CoverPicture } from '@/custom_widgets/cover_picture';

const CARD_HEIGHT = 120;

/**
 * Metro resolves this path while bundling, so it must stay a literal and be relative to this
 * folder.
 */
const cardBackground = require('../../../../../assets/img/png/dizu_dashboard_bg.png');

/** The dark card with the monthly figure. */
export function ContributionCard({ figure }: { figure: string }) {
  // One line only, since a wrapped figure would outgrow the fixed height.
  return (
    <CoverPicture source={cardBackground} style={styles.card} imageStyle={styles.rounded} testID="pension-card">
      <AppText weight="bold" style={styles.label}>
        Monthly Pension Contribution
      </AppText>
      <AppText family="Poppins" weight="bold" style={styles.figure} numberOfLines={1} testID="pension-figure">
        {figure}
      </AppText>
    </CoverPicture>
  );
}

/**
 * Box and picture each carry the radius of 5; change both together.
 */
const styles = StyleSheet.create({
  card: {
    height: CARD_HEIGHT,
    backgroundColor: PeloraColors.darkblue,
    borderRadius: 5,
    paddingHorizontal: 18,
    justifyContent: 'center',
  },
  rounded: { borderRadius: 5 },
  label: { color: PeloraColors.green, fontSize: typeSize.label },
  figure: { color: PeloraColors.white, fontSize: typeSize.figure, marginTop: 4 },
});
