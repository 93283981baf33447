/** What a value the server did not give reads as: a dash, never a 0 or a blank nobody reported. */
export const MISSING_VALUE = "--";
