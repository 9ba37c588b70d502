import { ImageBackground, StyleSheet } from 'react-native';
import { PeloraColors } from '@/config/pelora_colors';
import { pictureFillsBox, typeSize } from '@/config/theme';
import { AppText } from '@/custom_widgets/app_text';

const CARD_HEIGHT = 120;

const cardBackground = require('../../../../../assets/img/png/dizu_dashboard_bg.png');

/** The dark card with the monthly figure. */
export function ContributionCard({ figure }: { figure: string }) {
  return (
    <ImageBackground
      source={cardBackground}
      resizeMode="cover"
      style={styles.card}
      imageStyle={[pictureFillsBox, styles.rounded]}
      testID="pension-card"
    >
      <AppText weight="bold" style={styles.label}>
        Monthly Pension Contribution
      </AppText>
      <AppText family="Poppins" weight="bold" style={styles.figure} numberOfLines={1} testID="pension-figure">
        {figure}
      </AppText>
    </ImageBackground>
  );
}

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
