/**
 * A number the app dials: digits with an optional leading "+", and an optional pause or wait
 * (",", ";") before an extension. Service codes ("*21#" …) would change the phone's settings
 * instead of calling, so they are refused.
 */
const DIALLABLE = /^\+?[0-9]{3,20}([,;][0-9]{1,10})?$/;

export const INVALID_NUMBER_TEXT = "电话号码不合规";

export function isDiallableNumber(phone: string | null | undefined): phone is string {
  return typeof phone === "string" && DIALLABLE.test(phone);
}

/** The "tel" URI of a diallable number: the pause and wait percent-encoded, a global "+" kept (RFC 3966). */
export function telUri(phone: string): string {
  return `tel:${encodeURIComponent(phone).replace(/^%2B/, "+")}`;
}
