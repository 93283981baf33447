import { md5Hex } from "../../core/crypto/md5Hex";
import { externalStorageDirectory, temporaryDirectory } from "../../platform/files/hostFiles";
import type { UpgradeInfo } from "./upgradeInfo";

/** The characters a package file name may keep: the version text comes from the server. */
const UNSAFE_NAME_CHARACTERS = /[^0-9A-Za-z._-]/g;

/** The package's file name with every unsafe character dropped, so that it names a file inside the directory. */
export function upgradeApkFileName(info: UpgradeInfo): string {
  return `${info.version}_${info.build}_${md5Hex(info.version)}.apk`.replace(UNSAFE_NAME_CHARACTERS, "");
}

/** Where the package is saved: the external storage directory, else the temporary one; null when neither exists. */
export async function upgradeApkPath(info: UpgradeInfo): Promise<string | null> {
  const directory = (await externalStorageDirectory().catch(() => null)) ?? (await temporaryDirectory().catch(() => null));
  if (!directory) return null;
  return `${directory.replace(/\/+$/, "")}/${upgradeApkFileName(info)}`;
}
