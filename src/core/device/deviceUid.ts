import { md5Hex } from "../crypto/md5Hex";
import { Prefs, readPreference, writePreference } from "../preferences/preferenceKeys";

/** The app's own device id: made once (MD5 of a fresh random UUID) and kept in the preferences. */
export function getDeviceUid(): string {
  const stored = readPreference(Prefs.deviceUid);
  if (stored) return stored;
  const created = md5Hex(crypto.randomUUID());
  void writePreference(Prefs.deviceUid, created);
  return created;
}
