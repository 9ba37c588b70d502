import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useBloc, useBlocState } from '@/bloc/bloc_provider';
import { PayslipsBloc } from '@/bloc/payslips_bloc';
import { PayslipsLoaded } from '@/bloc/payslips_state';
import { moneyWhole } from '@/config/formats';
import { PeloraColors } from '@/config/pelora_colors';
import { blueTileBackground, salaryCardBackground, whiteTileBackground } from '@/config/pictures';
import { Svgs } from '@/config/svgs';
import { typeSize } from '@/config/theme';
import { AppText } from '@/custom_widgets/app_text';
import { PeloraTap } from '@/custom_widgets/pelora_tap';
import { WordBreak } from '@/custom_widgets/word_break';
import { WaveIndicator } from '@/custom_widgets/wave_indicator';
import type { PayslipRecord } from '@/models/payslip_record';
import { useAppNavigation } from '@/navigation';
import { tabLayout } from './tab_layout';
import { changeTab } from './tabs';
import { CoverPicture } from '@/custom_widgets/cover_picture';

const CARD_HEIGHT = 120;
const TILE_WIDTH = 0.415;

const salaryBackground = salaryCardBackground;
const whiteTile = whiteTileBackground;
const blueTile = blueTileBackground;

/** Tab 0: the salary card and the four shortcut tiles. */
export function HomePage() {
  const state = useBlocState(useBloc(PayslipsBloc));
  const { width } = useWindowDimensions();
  const navigation = useAppNavigation();
  const tile = { width: TILE_WIDTH * width };

  return (
    <ScrollView style={tabLayout.placed} testID="home-page">
      {state instanceof PayslipsLoaded ? (
        // No list at all reads as an empty one.
        <SalaryCard data={state.payslips ?? []} />
      ) : (
        <View style={[styles.card, styles.loading]} testID="home-salary-loading">
          <WaveIndicator />
        </View>
      )}
      <View style={[styles.tiles, styles.firstRow]}>
        <Tile
          style={tile}
          caption={<MenuText first="Salary" second="Advances" color={PeloraColors.blue} />}
          surface={PeloraColors.white}
          picture={whiteTile}
          onTap={() => changeTab(2)}
          testID="home-tile-advances"
        />
        <Tile
          style={tile}
          caption={<MenuText first="Health" second="Access" color={PeloraColors.white} />}
          surface={PeloraColors.blue}
          picture={blueTile}
          // Only while the dashboard is on top: a second quick tap would stack the screen twice.
          onTap={() => navigation.isFocused() && navigation.push('HealthPage')}
          testID="home-tile-health"
        />
      </View>
      <View style={[styles.tiles, styles.secondRow]}>
        <Tile
          style={tile}
          caption={<MenuText first="My" second="Savings" color={PeloraColors.white} />}
          surface={PeloraColors.blue}
          picture={blueTile}
          onTap={() => changeTab(3)}
          testID="home-tile-savings"
        />
        <Tile
          style={tile}
          caption={<MenuText first="View" second="Pensions" color={PeloraColors.blue} />}
          surface={PeloraColors.white}
          picture={whiteTile}
          onTap={() => changeTab(4)}
          testID="home-tile-pensions"
        />
      </View>
    </ScrollView>
  );
}

/** The salary card of the first payslip; a tap opens that payslip. */
function SalaryCard({ data }: { data: readonly PayslipRecord[] }) {
  const navigation = useAppNavigation();
  const payslip = data[0] ?? null;
  const salary = payslip?.baseSalary ?? null;
  const amount = salary === null ? '###,###' : moneyWhole(salary);
  const link = data.length > 0 ? 'View Payslip' : 'No Paylsips Yet';

  return (
    <PeloraTap
      // Only while the dashboard is on top, as the tiles.
      onTap={payslip ? () => navigation.isFocused() && navigation.push('Payslip', { payslip }) : undefined}
      testID="home-salary-card"
      // All the card's text, in the order it is shown.
      accessibilityLabel={`Salary NGN ${amount}, ${link}`}
    >
      <CoverPicture
        source={salaryBackground}
        style={[styles.card, styles.salary]}
        imageStyle={styles.rounded}
        testID="home-salary-picture"
      >
        <View style={styles.salaryTop}>
          <View>
            <AppText style={styles.salaryLabel}>Salary</AppText>
            <WordBreak />
            <AppText family="Poppins" weight="bold" style={styles.salaryAmount} testID="home-salary-amount">
              {'NGN ' + amount}
            </AppText>
            <WordBreak />
          </View>
          <Svgs.coins width={28} height={28} />
        </View>
        <AppText weight="bold" style={styles.salaryLink} testID="home-salary-link">
          {link}
        </AppText>
      </CoverPicture>
    </PeloraTap>
  );
}

/** A tile's two-line caption. */
export function MenuText({ first, second, color }: { first: string; second: string; color: string }) {
  return (
    <View>
      <AppText family="Poppins" weight="bold" style={[styles.caption, { color }]}>
        {first}
      </AppText>
      <AppText family="Poppins" weight="bold" style={[styles.caption, { color }]}>
        {second}
      </AppText>
    </View>
  );
}

interface TileProps {
  style: { width: number };
  caption: ReactNode;
  surface: string;
  picture: number;
  onTap: () => void;
  testID: string;
}

function Tile({ style, caption, surface, picture, onTap, testID }: TileProps) {
  return (
    <PeloraTap onTap={onTap} testID={testID}>
      <CoverPicture
        source={picture}
        style={[styles.tile, style, { backgroundColor: surface }]}
        imageStyle={styles.rounded}
      >
        {caption}
      </CoverPicture>
    </PeloraTap>
  );
}

const styles = StyleSheet.create({
  card: { height: CARD_HEIGHT, marginHorizontal: 20 },
  loading: { alignItems: 'center', justifyContent: 'center' },
  salary: {
    backgroundColor: PeloraColors.darkblue,
    borderRadius: 5,
    paddingHorizontal: 18,
    paddingVertical: 14,
    justifyContent: 'space-between',
  },
  rounded: { borderRadius: 5 },
  salaryTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  salaryLabel: { color: PeloraColors.grey, fontSize: typeSize.label },
  salaryAmount: { color: PeloraColors.white, fontSize: typeSize.figure, marginTop: 2 },
  salaryLink: { color: PeloraColors.green, fontSize: typeSize.label, alignSelf: 'flex-end' },
  tiles: { flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: 20 },
  firstRow: { marginVertical: 20 },
  secondRow: { marginBottom: 40 },
  tile: { height: 180, borderRadius: 5, padding: 16 },
  caption: { fontSize: typeSize.heading, lineHeight: 24 },
});
