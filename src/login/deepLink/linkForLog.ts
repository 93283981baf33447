/** A mobile number in a link (the logout link's "phone", for one). */
const MOBILE_IN_TEXT = /(?<![0-9])(1[0-9]{2})[0-9]{4}([0-9]{4})(?![0-9])/g;

/** The link as the log and analytics may show it: no whole phone number. */
export function linkForLog(link: string): string {
  return link.replace(MOBILE_IN_TEXT, "$1****$2");
}
