import { webPlatformView } from "../host/webview/webPlatformView";
import type { SandboxFeature } from "../sandboxFeature";
import { WebViewPanel } from "./WebViewPanel";

/** The host's web view, drawn as an iframe of the sandbox H5 pages, and the web container's panel section. */
export const webviewSandbox: SandboxFeature = {
  name: "webview",
  platformViews: [webPlatformView],
  panel: WebViewPanel,
};
