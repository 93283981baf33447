import { useEffect, useRef } from "react";
import { addAppLifecycleListener } from "../../platform/appLifecycle";

export interface AppBackgroundHooks {
  onBackground: () => void;
  onForeground?: () => void;
}

/**
 * Runs a page's hooks when the app goes to the background and comes back, while the page is
 * mounted; on unmount exactly its own listener goes. The latest hooks are used without
 * subscribing again. The binding drops a repeated state, so each hook runs once per transition.
 */
export function useAppBackgroundHook(hooks: AppBackgroundHooks): void {
  const latest = useRef(hooks);
  useEffect(() => {
    latest.current = hooks;
  });
  useEffect(
    () =>
      addAppLifecycleListener({
        onBackground: () => latest.current.onBackground(),
        onForeground: () => latest.current.onForeground?.(),
      }),
    [],
  );
}
