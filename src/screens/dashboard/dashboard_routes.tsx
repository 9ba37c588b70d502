import { routeOf, Stack } from '../../navigation';
import { Dashboard } from './dashboard';
import { BankDetails, ChangePassword, HealthPage, Payslip, PersonalDetails, ProfilePicture } from './placeholders';
import { CreateAdvancesPage } from './screens/advances/create_advance_page';

const PayslipRoute = routeOf(Payslip);

/** The dashboard and the screens it opens. */
export const dashboardScreens = (
  <>
    <Stack.Screen name="Dashboard" component={Dashboard} />
    <Stack.Screen name="CreateAdvancesPage" component={CreateAdvancesPage} />
    <Stack.Screen name="Payslip" component={PayslipRoute} />
    <Stack.Screen name="HealthPage" component={HealthPage} />
    <Stack.Screen name="ProfilePicture" component={ProfilePicture} />
    <Stack.Screen name="PersonalDetails" component={PersonalDetails} />
    <Stack.Screen name="BankDetails" component={BankDetails} />
    <Stack.Screen name="ChangePassword" component={ChangePassword} />
  </>
);
