import { lazy } from "react";
import { PopoverType } from "../../router/popover/popoverType";
import { registerPopoverBody } from "../../ui/popover/popoverBodies";

/** The operations popups' own bodies, each its own chunk, loaded when such a popup first shows. */
export function installPopoverBodies(): void {
  registerPopoverBody(PopoverType.marketing, lazy(() => import("../../ui/popover/bodies/MarketingPopoverBody")));
  registerPopoverBody(PopoverType.resource, lazy(() => import("../../ui/popover/bodies/ResourcePopoverBody")));
  registerPopoverBody(PopoverType.urlIconCard, lazy(() => import("../../ui/popover/bodies/UrlIconCardBody")));
  registerPopoverBody(PopoverType.advanceMarketing, lazy(() => import("../../ui/popover/bodies/PopoverAdvancedMarketingView")));
}
