import { isDorvelServiceConfigured } from "../http/dorvel/dorvelService";
import { debugLog } from "../log/logFacade";

/** The log upload's progress lines, written only once the start has set the dorvel service up. */
export function debugLogIfEnabled(message: string): void {
  if (isDorvelServiceConfigured()) debugLog(message);
}
