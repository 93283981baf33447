import { useEffect, useRef } from "react";
import { addAppEventListener, type AppEventListener } from "../../core/events/appEventBus";

/**
 * Listens to a named app event while the component is mounted, with its latest handler; on
 * unmount it removes exactly its own listener, so other pages' handlers of the name stay.
 */
export function useAppEvent(name: string, handler: AppEventListener): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => addAppEventListener(name, (args) => latest.current(args)), [name]);
}
