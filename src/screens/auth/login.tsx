import { StyleSheet, View } from 'react-native';
import { PeloraColors } from '../../config/pelora_colors';
import { AppText } from '../../custom_widgets/app_text';

export interface LoginProps {
  /** The phone number to put into the phone field. */
  phone: string;
}

/** The sign-in screen (its form comes with the sign-in flows). */
export function Login({ phone }: LoginProps) {
  return (
    <View style={styles.page} testID="login-screen">
      <AppText family="Poppins" weight="bold" style={styles.title} accessibilityRole="header">
        Login
      </AppText>
      <AppText testID="login-phone">{phone}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: PeloraColors.darkblue },
  title: { color: PeloraColors.white, fontSize: 24 },
});
