export type TargetPlatform = "android" | "ios" | "macOS";

/** The CSS animations the page stack plays when a page enters or leaves. */
export type PageTransition = "zoom" | "slideFromRight" | "vexoSlideUp";

/** Platform to page transition, as the root view hands it to the page stack. */
export const appPageTransitions = new Map<TargetPlatform, PageTransition>();

export function fillAppPageTransitions(): void {
  appPageTransitions.set("android", "zoom");
  appPageTransitions.set("ios", "slideFromRight");
  appPageTransitions.set("macOS", "slideFromRight");
  // The app's own transition replaces the toolkit's default on Android.
  appPageTransitions.set("android", "vexoSlideUp");
}
