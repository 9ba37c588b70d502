// The web build's pictures: the same names as pictures.ts, and the first screens'
// large pictures as WebP (written by `npm run web-assets`), a fraction of the PNGs'
// bytes at the same size and look.
import type { ImageSourcePropType } from 'react-native';

/** A picture to show: a packaged one, or one at a network address. */
export type Picture = ImageSourcePropType;

// From here './pictures' resolves to this file, so the shared ones are repeated.

/** The avatar of a user without a portrait. */
export const defaultProfilePicture: Picture = require('../../assets/img/png/defaultProfile.png');

/** Behind the pushed pages of the payslip and health screens. */
export const pageBackground: Picture = require('../../assets/img/png/background.png');

/** Behind the sign-in screens. */
export const signInBackground: number = require('../../assets/img/webp/full-bg.webp');

/** The home tab's salary card and its shortcut tiles. */
export const salaryCardBackground: number = require('../../assets/img/webp/salary_dashboard_bg.webp');
export const whiteTileBackground: number = require('../../assets/img/webp/white_menu_bg.webp');
export const blueTileBackground: number = require('../../assets/img/webp/blue_menu_bg.webp');
