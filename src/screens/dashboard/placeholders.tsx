// Stand-ins for the tabs and screens that the dashboard reaches but that are
// built elsewhere; each shows only its name until the real one replaces it.
import { StyleSheet, View } from 'react-native';
import { PeloraColors } from '../../config/pelora_colors';
import { AppText } from '../../custom_widgets/app_text';
import { ProfileScreenFrame, useProfileScreen } from '../../custom_widgets/profile_screen_frame';
import { PushedPage } from '../../custom_widgets/pushed_page';
import type { PayslipRecord } from '../../models/payslip_record';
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
export const PensionsPage = () => <TabPlaceholder name="PensionsPage" />;

function PagePlaceholder({ name }: { name: string }) {
  return (
    <PushedPage background="picture" testID={`${name}-placeholder`}>
      <AppText family="Poppins" weight="bold" style={styles.name}>
        {name}
      </AppText>
    </PushedPage>
  );
}

function ProfilePlaceholder({ name, title }: { name: string; title: string }) {
  useProfileScreen();
  return (
    <ProfileScreenFrame title={title} testID={`${name}-placeholder`}>
      <AppText family="Poppins" weight="bold" style={styles.name}>
        {name}
      </AppText>
    </ProfileScreenFrame>
  );
}

export const Payslip = (_props: { payslip: PayslipRecord }) => <PagePlaceholder name="Payslip" />;
export const HealthPage = () => <PagePlaceholder name="HealthPage" />;
export const ProfilePicture = () => <ProfilePlaceholder name="ProfilePicture" title="Profile Picture" />;
export const PersonalDetails = () => <ProfilePlaceholder name="PersonalDetails" title="Personal Details" />;
export const BankDetails = () => <ProfilePlaceholder name="BankDetails" title="Bank Details" />;
export const ChangePassword = () => <ProfilePlaceholder name="ChangePassword" title="Change Password" />;

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { color: PeloraColors.grey2, fontSize: 18, textAlign: 'center', marginTop: 40 },
});
