import { log } from "../../core/log";

/** A line of the phone change's log, under the module tag "UserCenter"; never a whole ID number or phone. */
export function logPhoneChange(message: string): void {
  log(message, "UserCenter");
}

/** An ID number or phone as the log may show it: the first and last characters only. */
export function maskedForLog(text: string): string {
  return text.length > 6 ? `${text.slice(0, 3)}****${text.slice(-2)}` : "****";
}
