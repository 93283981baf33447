import { log } from "../../core/log";

export const IM_LOG_TAG = "Reach";

/** The IM session's log lines, all under one tag. */
export function imLog(message: string): void {
  log(message, IM_LOG_TAG);
}
