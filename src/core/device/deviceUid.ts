import { md5 } from "@noble/hashes/legacy.js";
import { bytesToHex, utf8ToBytes } from "@noble/hashes/utils.js";
import { Prefs, readPreference, writePreference } from "../preferences/preferenceKeys";

/**
 * The app's own device id: made once (the MD5 of a fresh random UUID, 32 lowercase hexadecimal
 * characters), stored, and the same for the life of the installation.
 */
export async function getDeviceUid(): Promise<string> {
  const stored = readPreference(Prefs.deviceUid);
  if (stored) return stored;
  const created = bytesToHex(md5(utf8ToBytes(crypto.randomUUID())));
  await writePreference(Prefs.deviceUid, created);
  return created;
}
