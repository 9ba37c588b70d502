// Marks the exported page carries for the app (written by scripts/prerender.ts).

/** The attribute the page's head sets on a start with a stored sign-in. */
export const STORED_SIGN_IN_MARK = 'data-stored-sign-in';

/** The link to the code the screens fetched on demand share, fetched with the first of them. */
export const SHARED_CHUNK_ID = 'shared-chunk';
