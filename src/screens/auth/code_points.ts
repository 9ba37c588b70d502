/** Characters as the user sees them, so a letter outside the basic plane counts once. */
export const lengthOf = (text: string) => [...text].length;

/** A text of `count` characters or more, blanks counted. */
export const atLeast = (count: number) => (text: string) => lengthOf(text) >= count;

/** A text of exactly `count` characters, blanks counted. */
export const exactly = (count: number) => (text: string) => lengthOf(text) === count;
