import type { PopoverConfig } from "./popoverConfig";

/**
 * The route name of a dialog: "/popover-", the route tag and "-" when set, the creation time and
 * the options' serial, so that dialogs made in the same millisecond close independently.
 */
export function popoverRouteName(options: PopoverConfig): string {
  const stamp = `${options.createdAt}-${options.serial}`;
  return options.routeTag ? `/popover-${options.routeTag}-${stamp}` : `/popover-${stamp}`;
}
