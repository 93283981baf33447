/** The sandbox's package of the offered version: a header the simulated installer checks, then filler. */
export const PACKAGE_NAME = "com.vexo.driver";
export const PACKAGE_SIGNATURE = "sandbox";
export const OFFERED_VERSION = "6.1.0";
export const OFFERED_BUILD = 610;
export const PACKAGE_SIZE = 4 * 1_048_576;
export const PACKAGE_PATH = `/sandbox-upgrade/vexo_driver_${OFFERED_VERSION}.apk`;

const HEADER = `VEXO-APK\n${PACKAGE_NAME}\n${PACKAGE_SIGNATURE}\n`;

export function packageBytes(): Uint8Array {
  const bytes = new Uint8Array(PACKAGE_SIZE);
  bytes.set(new TextEncoder().encode(HEADER));
  return bytes;
}

/** The package name and signature a package's header names; null for bytes without the header. */
export function readPackageHeader(bytes: Uint8Array): { packageName: string; signature: string } | null {
  const [magic, packageName, signature] = new TextDecoder().decode(bytes.slice(0, 256)).split("\n");
  if (magic !== "VEXO-APK" || packageName === undefined || signature === undefined) return null;
  return { packageName, signature };
}
