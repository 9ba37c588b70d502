import type { ImageSourcePropType } from 'react-native';

/** A picture to show: a packaged one, or one at a network address. */
export type Picture = ImageSourcePropType;

/** The avatar of a user without a portrait. */
export const defaultProfilePicture: Picture = require('../../assets/img/png/defaultProfile.png');

/** Behind the pushed pages of the payslip and health screens. */
export const pageBackground: Picture = require('../../assets/img/png/background.png');
