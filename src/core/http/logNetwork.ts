import { log } from "../log/logFacade";

/** Every log line of the HTTP layer carries the tag "Network". */
export function logNetwork(message: string): void {
  log(message, "Network");
}
