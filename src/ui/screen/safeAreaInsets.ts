export interface SafeAreaInsets {
  readonly top: number;
  readonly bottom: number;
}

/** The system bars' insets of the web view, read from the CSS environment the host sets. */
export function screenSafeAreaInsets(): SafeAreaInsets {
  const probe = document.createElement("div");
  probe.style.cssText = "position:fixed;visibility:hidden;padding-top:env(safe-area-inset-top);padding-bottom:env(safe-area-inset-bottom)";
  document.body.appendChild(probe);
  const computed = getComputedStyle(probe);
  const insets = { top: Number.parseFloat(computed.paddingTop) || 0, bottom: Number.parseFloat(computed.paddingBottom) || 0 };
  probe.remove();
  return insets;
}
