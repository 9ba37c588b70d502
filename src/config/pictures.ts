import type { ImageSourcePropType } from 'react-native';

/** A picture to show: a packaged one, or one at a network address. */
export type Picture = ImageSourcePropType;

/** The avatar of a user without a portrait. */
export const defaultProfilePicture: Picture = require('../../assets/img/png/defaultProfile.png');

/** Behind the pushed pages of the payslip and health screens. */
export const pageBackground: Picture = require('../../assets/img/png/background.png');

/** Behind the sign-in screens. */
export const signInBackground: number = require('../../assets/img/png/full-bg.png');

/** The home tab's salary card and its shortcut tiles. */
export const salaryCardBackground: number = require('../../assets/img/png/salary_dashboard_bg.png');
export const whiteTileBackground: number = require('../../assets/img/png/white_menu_bg.png');
export const blueTileBackground: number = require('../../assets/img/png/blue_menu_bg.png');
