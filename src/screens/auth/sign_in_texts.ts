/** The line after a request that failed without a usable reply (spelled so on every sign-in screen). */
export const AN_ERROR_OCCURED = 'An error occured';
