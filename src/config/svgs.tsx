/*
 * Collects the SVG drawings as React components under one class, so screens take an icon from
 * `Svgs` rather than importing a drawing. Some members are the imported component itself; others
 * pass through `sized`, which wraps the drawing with a default width and height. The wrappers are
 * built once, when the class is evaluated, so each keeps one identity across renders and React
 * does not remount the drawing.
 */
import type { FC } from 'react';
import type { SvgProps } from 'react-native-svg';
import { PeloraColors } from './pelora_colors';
import ActiveAdvance from '../../assets/img/svg/activeAdvance.svg';
import Back from '../../assets/img/svg/back.svg';
import BankDetails from '../../assets/img/svg/bankDetails.svg';
import CancelIcon from '../../assets/img/svg/cancelIcon.svg';
import ChangePassword from '../../assets/img/svg/changePassword.svg';
import Coins from '../../assets/img/svg/coins.svg';
import DizuArtwork from '../../assets/img/svg/dizu-artwork.svg';
import DizuIcon from '../../assets/img/svg/dizu-icon.svg';
import DropDownArrow from '../../assets/img/svg/dropDownArrow.svg';
import HealthIcon from '../../assets/img/svg/healthIcon.svg';
import HidePassword from '../../assets/img/svg/hidePassword.svg';
import ImageError from '../../assets/img/svg/imageError.svg';
import ImageSuccess from '../../assets/img/svg/imageSuccess.svg';
import Logout from '../../assets/img/svg/logout.svg';
import NoPayslip from '../../assets/img/svg/noPayslip.svg';
import Notification from '../../assets/img/svg/notification.svg';
import PayslipPoweredByPelora from '../../assets/img/svg/payslipPoweredByPelora.svg';
import Payroll from '../../assets/img/svg/payroll.svg';
import Pelora from '../../assets/img/svg/Pelora.svg';
import PensionIcon from '../../assets/img/svg/pensionIcon.svg';
import ProfileDetails from '../../assets/img/svg/profileDetails.svg';
import SalaryAdvances from '../../assets/img/svg/salaryAdvances.svg';
import SalaryDetails from '../../assets/img/svg/salaryDetails.svg';
import ShowPassword from '../../assets/img/svg/showPassword.svg';
import User from '../../assets/img/svg/user.svg';

/**
 * Bare drawings and sized wrappers share this type, so a caller passes the same SVG props to
 * either.
 */
export type Icon = FC<SvgProps>;

// An icon with a fixed size: the given dimension, and the other one from the
// drawing's proportions.
function sized(Drawing: Icon, width: number, height: number, name: string, defaults: SvgProps = {}): Icon {
  // Later spreads win: the caller's props override `defaults`, which override the fixed size. A
  // prop passed as undefined overrides too, which is why `BackArrow` leaves `color` out when it
  // has none: the dark default then stays.
  const SizedIcon: Icon = (props) => <Drawing width={width} height={height} {...defaults} {...props} />;
  // Without it each wrapper would show up as "SizedIcon" in React's developer tools.
  SizedIcon.displayName = name;
  return SizedIcon;
}

/** The app's vector icons, drawn from the files under assets/img/svg. */
export class Svgs {
  /**
   * Members without `sized` hand the caller's props straight to the drawing and add no size or
   * colour of their own.
   */
  static readonly activeAdvance: Icon = ActiveAdvance;
  static readonly cancelIcon: Icon = CancelIcon;
  static readonly payslipPoweredByPelora: Icon = PayslipPoweredByPelora;
  static readonly salaryDetails: Icon = SalaryDetails;
  static readonly user: Icon = User;
  static readonly healthIcon: Icon = HealthIcon;
  /** Drawn in the text colour it is given: dark on the pages, white on the profile screens' bar. */
  static readonly back = sized(Back, 18, 18, 'Back', { color: PeloraColors.black });
  static readonly salaryAdvances: Icon = SalaryAdvances;
  static readonly dizuIcon = sized(DizuIcon, 58, 58, 'DizuIcon');
  /**
   * Overriding one dimension leaves the other as it is: `width={120}` gives 120 by 200, not 120 by
   * 100.
   */
  static readonly dizuArtwork = sized(DizuArtwork, 240, 200, 'DizuArtwork');
  static readonly pensionsIcon: Icon = PensionIcon;
  static readonly notification = sized(Notification, 20, 22, 'Notification');
  static readonly showPassword = sized(ShowPassword, 20, 16, 'ShowPassword');
  static readonly hidePassword = sized(HidePassword, 20, 16, 'HidePassword');
  static readonly coins = sized(Coins, 40, 40, 'Coins');
  static readonly payroll = sized(Payroll, 20, 20, 'Payroll');
  static readonly noPayslip = sized(NoPayslip, 100, 85, 'NoPayslip');
  static readonly imageError: Icon = ImageError;
  static readonly imageSuccess: Icon = ImageSuccess;
  static readonly peloraLogoWhite: Icon = Pelora;
  static readonly logout: Icon = Logout;
  static readonly changePassword: Icon = ChangePassword;
  static readonly bankDetails: Icon = BankDetails;
  static readonly profileDetails: Icon = ProfileDetails;
  /** The drop-down's chevron. */
  static readonly dropDownArrow: Icon = DropDownArrow;
}
