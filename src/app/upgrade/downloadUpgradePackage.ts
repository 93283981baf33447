import { log } from "../../core/log/logFacade";
import { downloadPackage, type PackageDownloadProgress } from "../../platform/appUpgradeChannel";
import { injectedBridge } from "../../platform/hostTransport";
import { upgradeApkPath } from "./upgradeApkPath";
import type { UpgradeInfo } from "./upgradeInfo";

const TAG = "Upgrade";

/** The page's own origin while the sandbox plays the host; inside the host only https addresses count. */
function standaloneOrigin(): string | null {
  return injectedBridge() ? null : (globalThis.location?.origin ?? null);
}

/** A package comes only over https (standalone, also from the sandbox on the page's own origin). */
export function isAllowedPackageUrl(text: string, pageOrigin: string | null = standaloneOrigin()): boolean {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return false;
  }
  return url.protocol === "https:" || (pageOrigin !== null && url.origin === pageOrigin);
}

/**
 * Downloads the offered package into its file (the host replaces a file left there) and checks it:
 * an address that is not https is refused, and a package whose length differs from the offer's
 * size (when the offer names one) counts as failed. True when the package is complete.
 */
export async function downloadUpgradePackage(info: UpgradeInfo, onProgress: PackageDownloadProgress): Promise<boolean> {
  if (!isAllowedPackageUrl(info.url)) {
    log(`升级包地址不安全，不下载: ${info.url}`, TAG);
    return false;
  }
  const path = await upgradeApkPath(info);
  if (!path) {
    log("没有可保存升级包的目录", TAG);
    return false;
  }
  const result = await downloadPackage({ url: info.url, path, appSize: info.appSize }, onProgress).catch((error: unknown) => {
    log(`升级包下载失败: ${String(error)}`, TAG);
    return { ok: false, length: 0 };
  });
  if (!result.ok) return false;
  if (info.appSize > 0 && result.length !== info.appSize) {
    log(`升级包大小不符: ${result.length} / ${info.appSize}`, TAG);
    return false;
  }
  return true;
}
