/** The H5 page's body for the web container and the pages that embed an H5 page. */
export { WebPageView, FULL_SCREEN_DEFAULT_STYLE, type WebPageViewProps } from "./WebPageView";
export { WebTitleBar } from "./WebTitleBar";
export { FileSourcePanel } from "./FileSourcePanel";
export { defaultWebTitleOptions, type WebTitleOptions } from "./webTitleOptions";
export { useWebBackStep } from "./useWebBackStep";
