import { lazyScreen, type RootStackParamList, routeOf, Stack } from '@/navigation';

/** Also the first screen's dashboard, so its code is fetched once. */
export const Dashboard = lazyScreen(() => import('./dashboard').then((module) => module.Dashboard));
const CreateAdvancesPage = lazyScreen(() =>
  import('./screens/advances/create_advance_page').then((module) => module.CreateAdvancesPage),
);
const DizuSetup = lazyScreen(() => import('./screens/my_dizu/savings_screens').then((module) => module.DizuSetup));
const DizuUpdate = routeOf(
  lazyScreen(() => import('./screens/my_dizu/savings_screens').then((module) => module.DizuUpdate)),
);
const Payslip = routeOf(lazyScreen(() => import('./screens/payslips/payslip').then((module) => module.Payslip)));
const HealthPage = lazyScreen(() =>
  import('@/screens/single_screen/Health/health_screens').then((module) => module.HealthPage),
);
const SelectHealth = routeOf(
  lazyScreen(() => import('@/screens/single_screen/Health/health_screens').then((module) => module.SelectHealth)),
);
const ProfilePictureScreen = lazyScreen(() =>
  import('@/screens/profile/profile_screens').then((module) => module.ProfilePicture),
);
// Pushed without arguments, but for a pick that came back after a restart.
const ProfilePicture = ({ route }: { route: { params?: RootStackParamList['ProfilePicture'] } }) => (
  <ProfilePictureScreen picked={route.params?.picked} />
);
const PersonalDetails = lazyScreen(() => import('@/screens/profile/profile_screens').then((module) => module.PersonalDetails));
const BankDetails = lazyScreen(() => import('@/screens/profile/profile_screens').then((module) => module.BankDetails));
const ChangePassword = lazyScreen(() => import('@/screens/profile/profile_screens').then((module) => module.ChangePassword));

/** The dashboard and the screens it opens. */
export const dashboardScreens = (
  <>
    <Stack.Screen name="Dashboard" component={Dashboard} />
    <Stack.Screen name="CreateAdvancesPage" component={CreateAdvancesPage} />
    <Stack.Screen name="DizuSetup" component={DizuSetup} />
    <Stack.Screen name="DizuUpdate" component={DizuUpdate} />
    <Stack.Screen name="Payslip" component={Payslip} />
    <Stack.Screen name="HealthPage" component={HealthPage} />
    <Stack.Screen name="SelectHealth" component={SelectHealth} />
    <Stack.Screen name="ProfilePicture" component={ProfilePicture} />
    <Stack.Screen name="PersonalDetails" component={PersonalDetails} />
    <Stack.Screen name="BankDetails" component={BankDetails} />
    <Stack.Screen name="ChangePassword" component={ChangePassword} />
  </>
);
