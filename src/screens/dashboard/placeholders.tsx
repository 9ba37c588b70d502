// Stand-ins for the screens that the dashboard reaches but that are
// built elsewhere; each shows only its name until the real one replaces it.
import { StyleSheet } from 'react-native';
import { PeloraColors } from '../../config/pelora_colors';
import { AppText } from '../../custom_widgets/app_text';
import { ProfileScreenFrame, useProfileScreen } from '../../custom_widgets/profile_screen_frame';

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

export const ProfilePicture = () => <ProfilePlaceholder name="ProfilePicture" title="Profile Picture" />;
export const PersonalDetails = () => <ProfilePlaceholder name="PersonalDetails" title="Personal Details" />;
export const BankDetails = () => <ProfilePlaceholder name="BankDetails" title="Bank Details" />;
export const ChangePassword = () => <ProfilePlaceholder name="ChangePassword" title="Change Password" />;

const styles = StyleSheet.create({
  name: { color: PeloraColors.grey2, fontSize: 18, textAlign: 'center', marginTop: 40 },
});
