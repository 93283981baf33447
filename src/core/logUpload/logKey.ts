/** A pushed request for this phone's full logs. */
export interface LogKey {
  /** The whole key, sent back as "logKey". */
  text: string;
  /** The last field: the day of the logs, a file-name filter, sent as "logDate". */
  logDate: string;
  /** The field before it: the driver's mobile number. */
  mobile: string;
  /** "driver_app" when the key contains it, else "driver". */
  userType: "driver_app" | "driver";
}

const MOBILE = /^\d+$/;

/**
 * Reads a log key: ":"-separated fields, at least three. The mobile number names the archive on
 * disk, so a number that is not all digits (a path, a traversal) is refused with the key.
 */
export function parseLogKey(text: string): LogKey | null {
  const fields = text.split(":");
  if (fields.length < 3) return null;
  const logDate = fields[fields.length - 1] ?? "";
  const mobile = fields[fields.length - 2] ?? "";
  if (!MOBILE.test(mobile)) return null;
  return { text, logDate, mobile, userType: text.includes("driver_app") ? "driver_app" : "driver" };
}
