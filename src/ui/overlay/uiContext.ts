import { useEffect, useState } from "react";
import { screenSafeAreaInsets, type SafeAreaInsets } from "../screen/safeAreaInsets";

/** Where a view stands: whether it is still on screen, and the screen's safe area around it. */
export interface UiContext {
  readonly mounted: boolean;
  safeAreaInsets(): SafeAreaInsets;
}

/** The context of the app itself, which stays mounted for the life of the page. */
export const appUiContext: UiContext = { mounted: true, safeAreaInsets: screenSafeAreaInsets };

class ComponentUiContext implements UiContext {
  mounted = false;

  setMounted(mounted: boolean): void {
    this.mounted = mounted;
  }

  safeAreaInsets(): SafeAreaInsets {
    return screenSafeAreaInsets();
  }
}

/** The context of the calling component: mounted from its first commit until it is removed. */
export function useUiContext(): UiContext {
  const [context] = useState(() => new ComponentUiContext());
  useEffect(() => {
    context.setMounted(true);
    return () => context.setMounted(false);
  }, [context]);
  return context;
}
