import { md5Hex } from "../crypto/md5Hex";
import type { LogKey } from "./logKey";

/** The form fields of the archive's upload, in the order the log service reads them. */
export function buildLogUploadForm(key: LogKey, nowMs: number, appId: string): Record<string, string> {
  const noncestr = String(nowMs);
  return { logKey: key.text, noncestr, appid: appId, sign: md5Hex(noncestr), mobile: key.mobile, device: "Android" };
}
