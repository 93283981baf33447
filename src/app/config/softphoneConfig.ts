import { buildSetting } from "./buildSetting";

/** The asset key the softphone page is packaged under. */
export const SOFTPHONE_PAGE_KEY = "packages/business_asset/assets/file/index.html";

/** The call centre's softphone page the web seat runs in a hidden web view; the host serves packaged pages at such paths. */
export const SOFTPHONE_PAGE_URL = buildSetting("VITE_SOFTPHONE_PAGE", "packages/business_asset/assets/file/index.html");

/** The call centre host a seat registers with: production for the PRODUCT environment, the test host for every other. */
export const SOFTPHONE_HOSTS = Object.freeze({
  production: buildSetting("VITE_SOFTPHONE_HOST", "softphone.vexo.example"),
  test: buildSetting("VITE_TEST_SOFTPHONE_HOST", "softphone-test.vexo.example"),
});
