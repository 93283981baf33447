import { mediaPickerChannel } from "../host/mediaPicker/mediaPickerChannel";
import { webPlatformView } from "../host/webview/webPlatformView";
import { webStorageChannel } from "../host/webview/webStorageChannel";
import type { SandboxFeature } from "../sandboxFeature";
import { barButtonIconHandlers } from "./barButtonIcons";
import { commonApiGatewayHandlers } from "./commonApiGateway";
import { pageRequestEcho } from "./pageRequestEcho";
import { WebViewPanel } from "./WebViewPanel";

/**
 * The host's web view, drawn as an iframe of the sandbox H5 pages, the web views' shared cache,
 * the media picker that records the page's videos, the network page's echo, the pages' agreement
 * signing and service hotline, the bar page's button icons, and the web container's panel section.
 */
export const webviewSandbox: SandboxFeature = {
  name: "webview",
  platformViews: [webPlatformView],
  gatewayHandlers: [pageRequestEcho, ...commonApiGatewayHandlers, ...barButtonIconHandlers],
  hostChannels: [webStorageChannel, mediaPickerChannel],
  panel: WebViewPanel,
};
