import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { HealthPlan } from './models/health_plan';
import type { PayslipRecord } from './models/payslip_record';
import type { PickedAsset } from './screens/profile/profile_picture_pick';

/** Every screen of the app under its class name, with what it is opened with. */
export type RootStackParamList = {
  PeloraApp: undefined;
  Login: { phone: string };
  ActivateScreen: undefined;
  FinishActivateScreen: { phone: string; name: string | null };
  EmailConfirmation: { phone: string; password: string };
  FinishEmailConfirmation: { email: string; name: string; phone: string; password: string };
  ForgotPassword: undefined;
  VerifyResetCode: { phone: string };
  ResetPassword: { id: string };
  Dashboard: undefined;
  CreateAdvancesPage: undefined;
  DizuSetup: undefined;
  /** The plan's monthly amount; null when the savings record holds none that is a whole number. */
  DizuUpdate: { amount: number | null };
  Payslip: { payslip: PayslipRecord };
  HealthPage: undefined;
  /** The enrolled plan and the employer's share of its price; null and 0 for a first plan. */
  SelectHealth: { currentPlan: HealthPlan | null; percent: number };
  /** A picture that the gallery gave after Android had restarted the app, to go on with. */
  ProfilePicture: { picked?: PickedAsset } | undefined;
  PersonalDetails: undefined;
  BankDetails: undefined;
  ChangePassword: undefined;
};

export type ScreenName = keyof RootStackParamList;
export type Navigation = NativeStackNavigationProp<RootStackParamList>;
