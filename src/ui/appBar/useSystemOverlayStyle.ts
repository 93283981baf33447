import { useEffect } from "react";
import { onPageVisibility, visiblePageKey } from "../../platform/pageLifecycle";
import { setSystemUiOverlayStyle, type SystemUiOverlayStyle } from "../../platform/systemChrome";
import { usePageKey } from "../../router/view/pageKeyContext";

/** Asks the host for these bars while the calling view's page is on top, and again whenever it comes back on top. */
export function useSystemOverlayStyle(style: SystemUiOverlayStyle): void {
  const pageKey = usePageKey();
  const { statusBarIconBrightness, navigationBarColor, navigationBarIconBrightness } = style;
  useEffect(() => {
    const apply = () => setSystemUiOverlayStyle({ statusBarIconBrightness, navigationBarColor, navigationBarIconBrightness });
    if (pageKey === null || visiblePageKey() === pageKey) apply();
    if (pageKey === null) return undefined;
    return onPageVisibility((change) => {
      if (change.visible && change.pageKey === pageKey) apply();
    });
  }, [pageKey, statusBarIconBrightness, navigationBarColor, navigationBarIconBrightness]);
}
