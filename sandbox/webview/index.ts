import { webPlatformView } from "../host/webview/webPlatformView";
import type { SandboxFeature } from "../sandboxFeature";

/** The host's web view, drawn as an iframe of the sandbox H5 page. */
export const webviewSandbox: SandboxFeature = {
  name: "webview",
  platformViews: [webPlatformView],
};
