import { lightFormat } from "date-fns";

/** The host writes its full logs here, under the external storage directory. */
export function fullLogDirectory(externalStorage: string): string {
  return `${externalStorage}/full_log`;
}

/** The archives wait here, under the temporary directory. */
export function logZipDirectory(temporary: string): string {
  return `${temporary}/Log`;
}

/** One archive per run: the mobile number and the local time to the second. */
export function logZipPath(zipDirectory: string, mobile: string, now: Date): string {
  return `${zipDirectory}/${mobile}_${lightFormat(now, "yyyyMMdd_HHmmss")}.zip`;
}
