import type { JsonValue } from "../../platform/hostMessages";

/** How a routed or embedded web page behaves; the embedding page makes it, or the container does. */
export interface WebPageOptions {
  /** Back icon shown and the back step may close the page. */
  canBack: boolean;
  /** The title bar starts hidden and hides again at every new main-frame navigation. */
  readonly hideNavBar: boolean;
  /** When set, the page's bar settings go here instead of to the bar. */
  readonly naviSettingHandler?: (setting: JsonValue) => void;
}

export function defaultWebPageOptions(): WebPageOptions {
  return { canBack: true, hideNavBar: false };
}

/**
 * The options of a web page embedded in a sheet or a tab of another page: it keeps its back, has
 * no bar of its own, and its bar settings go nowhere.
 */
export const EMBEDDED_WEB_PAGE_OPTIONS: Readonly<WebPageOptions> = Object.freeze({ canBack: true, hideNavBar: true, naviSettingHandler: () => undefined });
