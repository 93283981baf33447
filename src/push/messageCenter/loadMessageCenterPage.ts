/**
 * The page's loader, one step away from the push door: the list of chunks an `import()` preloads
 * is written into the chunk that holds the call, and the page's list (the kit's lists and tabs, the
 * links, the notice views) would otherwise sit in the door, on the launch path.
 */
export function loadMessageCenterPage() {
  return import("./MessageCenterPage");
}
