import { STATIC_WEB_LINK_PREFIX } from "../../app/config/webLinkConfig";

export const APP_LINK_SCHEME = "vexodriver";
/** Link authors write this word in place of the scheme. */
const SCHEME_PLACEHOLDER = "scheme_vexo";

/** Links written with the static web prefix or the scheme placeholder become app links; blanks around are dropped. */
export function rewriteDeepLink(link: string, staticPrefix: string = STATIC_WEB_LINK_PREFIX): string {
  const unprefixed = staticPrefix === "" ? link : link.replaceAll(staticPrefix, `${APP_LINK_SCHEME}://`);
  return unprefixed.replaceAll(SCHEME_PLACEHOLDER, APP_LINK_SCHEME).trim();
}
