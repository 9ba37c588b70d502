// Stand-ins for the tabs and screens that the dashboard reaches but that are
// built elsewhere; each shows only its name until the real one replaces it.
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { PeloraColors } from '../../config/pelora_colors';
import { Svgs } from '../../config/svgs';
import { AppText } from '../../custom_widgets/app_text';
import { PeloraTap } from '../../custom_widgets/pelora_tap';
import type { PayslipRecord } from '../../models/payslip_record';
import { useAppNavigation } from '../../navigation';
import { tabLayout } from './tab_layout';

function TabPlaceholder({ name }: { name: string }) {
  return (
    <View style={[tabLayout.placed, styles.centred]} testID={`${name}-placeholder`}>
      <AppText family="Poppins" weight="bold" style={styles.name}>
        {name}
      </AppText>
    </View>
  );
}

export const Payslips = () => <TabPlaceholder name="Payslips" />;
export const MyDizu = () => <TabPlaceholder name="MyDizu" />;
export const PensionsPage = () => <TabPlaceholder name="PensionsPage" />;

function ScreenPlaceholder({ name }: { name: string }) {
  const navigation = useAppNavigation();
  return (
    <SafeAreaView style={styles.page} testID={`${name}-placeholder`}>
      <PeloraTap onTap={() => navigation.goBack()} testID={`${name}-back`} accessibilityLabel="Back">
        <Svgs.back />
      </PeloraTap>
      <View style={styles.centred}>
        <AppText family="Poppins" weight="bold" style={styles.name}>
          {name}
        </AppText>
      </View>
    </SafeAreaView>
  );
}

export const Payslip = (_props: { payslip: PayslipRecord }) => <ScreenPlaceholder name="Payslip" />;
export const HealthPage = () => <ScreenPlaceholder name="HealthPage" />;
export const ProfilePicture = () => <ScreenPlaceholder name="ProfilePicture" />;
export const PersonalDetails = () => <ScreenPlaceholder name="PersonalDetails" />;
export const BankDetails = () => <ScreenPlaceholder name="BankDetails" />;
export const ChangePassword = () => <ScreenPlaceholder name="ChangePassword" />;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PeloraColors.white, padding: 20 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { color: PeloraColors.grey2, fontSize: 18 },
});
