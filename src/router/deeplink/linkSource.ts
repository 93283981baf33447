/**
 * Where a link came from. Only links the app's own code wrote count as inside; everything that
 * arrives from outside (another app, a push, a scanned code, an H5 page, a server popup) may have
 * been crafted by someone else, so actions on the driver's session ask the driver first.
 */
export const LinkSource = {
  inApp: "inApp",
  appLink: "appLink",
  push: "push",
  scannedCode: "scannedCode",
  h5Page: "h5Page",
  serverPopup: "serverPopup",
  /** Home cards, banners and menus the server filled. */
  serverContent: "serverContent",
} as const;
export type LinkSource = (typeof LinkSource)[keyof typeof LinkSource];

export function isOutsideLink(source: LinkSource): boolean {
  return source !== LinkSource.inApp;
}
