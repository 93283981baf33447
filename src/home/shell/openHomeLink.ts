import type { LinkSource } from "../../router/deeplink/linkSource";

/**
 * Opens a link tapped on the home's first page. The link opener (its parser, rewrites and route
 * tables) loads with the first such tap, not with the page, which only shows where links lead.
 */
export function openHomeLink(link: string, source: LinkSource): Promise<unknown> {
  return import("../../router/deeplink/openDeepLink").then(({ openDeepLink }) => openDeepLink(link, source));
}
