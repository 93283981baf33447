import { log, logAndRecord } from "../../core/log";

/** The shared display logs under the navigation tag. */
export const naviLogLine = (message: string) => log(message, "Navi");
export const naviLogAndRecord = (message: string) => logAndRecord(message, "Navi");
