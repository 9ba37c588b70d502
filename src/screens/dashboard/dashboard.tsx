import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AdvancesBloc } from '../../bloc/advances_bloc';
import { FetchAdvances } from '../../bloc/advances_event';
import { useBloc } from '../../bloc/bloc_provider';
import { HealthBloc } from '../../bloc/health_bloc';
import { FetchHealth } from '../../bloc/health_event';
import { PayslipsBloc } from '../../bloc/payslips_bloc';
import { FetchPayslips } from '../../bloc/payslips_event';
import { PensionsBloc } from '../../bloc/pensions_bloc';
import { FetchPensions } from '../../bloc/pensions_event';
import { SavingsBloc } from '../../bloc/savings_bloc';
import { FetchSavings } from '../../bloc/savings_event';
import { PeloraColors } from '../../config/pelora_colors';
import { AppText } from '../../custom_widgets/app_text';
import { Authentication } from '../../models/authentication';
import { MenuStream } from '../../streams/menu_stream';

/** The signed-in user's main screen (its tabs come with the dashboard). */
export function Dashboard() {
  const payslips = useBloc(PayslipsBloc);
  const savings = useBloc(SavingsBloc);
  const advances = useBloc(AdvancesBloc);
  const pensions = useBloc(PensionsBloc);
  const health = useBloc(HealthBloc);
  const [showNotification, setShowNotification] = useState(MenuStream.showNotification);

  useEffect(() => {
    Authentication.getImage()
      .then((picture) => MenuStream.profilePictureController.add(picture))
      .catch(() => {});
    payslips.add(new FetchPayslips());
    savings.add(new FetchSavings());
    advances.add(new FetchAdvances());
    pensions.add(new FetchPensions());
    health.add(new FetchHealth());
  }, [payslips, savings, advances, pensions, health]);

  useEffect(
    () =>
      MenuStream.notificationController.listen((shown) => {
        MenuStream.showNotification = shown;
        setShowNotification(shown);
      }),
    [],
  );

  return (
    <View style={styles.page} testID="dashboard-screen">
      <AppText family="Poppins" weight="bold" style={styles.title} accessibilityRole="header">
        Dashboard
      </AppText>
      {showNotification && <View testID="dashboard-notification-overlay" />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: PeloraColors.backgroundColor },
  title: { color: PeloraColors.black, fontSize: 24 },
});
