// How the dashboard's content, profile panel and bottom bar move together.

/** The panel's opening and closing. */
export const PANEL_MS = 300;
/** The bottom bar's corner follows the panel a little faster. */
export const BAR_CORNER_MS = 200;
/** From closing the panel to opening a profile screen. */
export const PROFILE_PUSH_DELAY_MS = 500;

export const CORNER_RADIUS = 20;
export const OPEN_SHIFT = 0.6;
export const OPEN_SCALE = 0.8;
export const PANEL_COLUMN = 0.7;

export type ProfileScreen = 'ProfilePicture' | 'PersonalDetails' | 'BankDetails' | 'ChangePassword';
