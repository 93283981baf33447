import { log } from "../core/log";

/** A line of the login's own log, under the module tag "Login". */
export function logLogin(message: string): void {
  log(message, "Login");
}

