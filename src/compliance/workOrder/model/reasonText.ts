/** The longest reason an auxiliary appeal takes, in characters as the driver sees them (code points). */
export const REASON_MAX_LENGTH = 500;

/** Code points, so that "𠮷" or an emoji counts as one character and is never split. */
export function reasonLength(text: string): number {
  return Array.from(text).length;
}

/** The text cut to its first `max` characters; a text within the limit is returned as it is. */
export function cutReason(text: string, max = REASON_MAX_LENGTH): string {
  const characters = Array.from(text);
  return characters.length <= max ? text : characters.slice(0, max).join("");
}
