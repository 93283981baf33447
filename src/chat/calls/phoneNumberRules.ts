/**
 * A number the app dials: digits with an optional leading "+", and an optional pause or wait
 * (",", ";") before an extension. Service codes ("*21#" …) would change the phone's settings
 * instead of calling, so they are refused.
 */
const DIALLABLE = /^\+?[0-9]{3,20}([,;][0-9]{1,10})?$/;
/** How numbers are written for people to read ("138-0000-1111", "+86 138 0000 1111"); never dialled. */
const SEPARATORS = /[ -]/g;

export const INVALID_NUMBER_TEXT = "电话号码不合规";

/** The number as it is dialled, its separators dropped; null when what is left is not diallable. */
export function dialableNumber(phone: string | null | undefined): string | null {
  if (typeof phone !== "string") return null;
  const dialled = phone.replace(SEPARATORS, "");
  return DIALLABLE.test(dialled) ? dialled : null;
}

/** The "tel" URI of a diallable number: the pause and wait percent-encoded, a global "+" kept (RFC 3966). */
export function telUri(phone: string): string {
  return `tel:${encodeURIComponent(phone).replace(/^%2B/, "+")}`;
}
