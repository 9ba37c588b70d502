/** The attribute the page's head sets on a start with a stored sign-in. */
export const STORED_SIGN_IN_MARK = 'data-stored-sign-in';
