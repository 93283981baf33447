import { log } from "../core/log";

/** A line of the login's own log, under the module tag "Login". */
export function logLogin(message: string): void {
  log(message, "Login");
}

/** A phone for the log: the first three and last four digits, never the whole number. */
export function maskPhone(phone: string): string {
  const digits = phone.replace(/\s/g, "");
  return digits.length >= 7 ? `${digits.slice(0, 3)}****${digits.slice(-4)}` : "****";
}
