import type { PackageFacts } from "../../core/device/appPackageInfo";
import { buildSetting } from "./buildSetting";

/** The web build's own package facts, for a host that does not tell the installed package's. */
export const appPackageDefaults: PackageFacts = {
  appName: buildSetting("VITE_APP_NAME", "Vexo司机"),
  packageName: buildSetting("VITE_APP_PACKAGE_NAME", "com.vexo.driver"),
  version: buildSetting("VITE_APP_VERSION", "0.1.0"),
  buildNumber: buildSetting("VITE_APP_BUILD_NUMBER", "1"),
  buildSignature: buildSetting("VITE_APP_BUILD_SIGNATURE", ""),
};
