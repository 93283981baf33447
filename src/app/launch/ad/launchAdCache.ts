import { Prefs, writePreference } from "../../../core/preferences/preferenceKeys";
import { PreferenceStore } from "../../../core/preferences/preferenceStore";
import { readAdFloatBall, type AdFloatBall } from "./adFloatBall";
import { openScreenAdPictureToJson, type OpenScreenAdPicture } from "./openScreenAd";

/** The advertisement cached by the previous launch; none when absent or unreadable. */
export function readLaunchAd(): AdFloatBall | null {
  return PreferenceStore.readJson(Prefs.launchAd.key, readAdFloatBall);
}

/** Caches a picture for the next launch; anything without a picture removes the cache. */
export function storeLaunchAd(picture: OpenScreenAdPicture | null): Promise<void> {
  const keep = picture !== null && !!picture.imgUrl;
  return writePreference(Prefs.launchAd, keep ? JSON.stringify(openScreenAdPictureToJson(picture)) : null);
}
