import { debugLog } from "../../core/log";

/** The long connection's console lines; production builds drop them. */
export function pushConsole(message: string): void {
  debugLog(message, "Reach");
}
