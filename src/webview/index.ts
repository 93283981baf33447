import type { FeatureModule } from "../app/features/featureModule";

/** The H5 page's body for the web container and the pages that embed an H5 page. */
export { WebPageView, FULL_SCREEN_DEFAULT_STYLE, type WebPageViewProps } from "./WebPageView";
export { WebTitleBar } from "./WebTitleBar";
export { defaultWebTitleOptions, type WebTitleOptions } from "./webTitleOptions";
export { useWebBackStep } from "./useWebBackStep";
export { WebContainerView, type WebContainerViewProps } from "./container/WebContainerView";
export { defaultWebPageOptions, EMBEDDED_WEB_PAGE_OPTIONS, type WebPageOptions } from "./container/webPageOptions";
export { WebViewHolder, type WebPageCallbacks } from "./holder/webViewHolder";
export { JsApiObject, type JsCompletionHandle } from "./bridge/jsApiObject";
export { setOuterOutboundApi } from "./outer/outerOutboundApi";
export { setOuterPhoneDialer } from "./outer/outerPhoneDialer";

/** The web container: the route "/web" with its JS bridge. */
export const webviewFeature: FeatureModule = {
  name: "webview",
  pages: { "/web": () => import("./container/WebContainerPage") },
  seams: ["homeEmbeddedWebPage"],
  load: async () => (await import("./webviewFeatureBody")).webviewFeatureBody,
};
