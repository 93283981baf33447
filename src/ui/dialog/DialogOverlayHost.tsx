import { useEffect, useSyncExternalStore } from "react";
import { dialogOverlay } from "./dialogOverlayStore";

/** Draws the shown dialogs above the pages, the latest on top; mounted once by the root view. */
export function DialogOverlayHost() {
  const store = dialogOverlay();
  const routes = useSyncExternalStore(store.subscribe, store.getSnapshot);
  useEffect(() => store.attachHost(), [store]);
  return (
    <>
      {routes.map((route) => (
        <div key={route.id} data-route-name={route.name} data-testid="dialog-route" style={{ position: "absolute", inset: 0, zIndex: 1000 }}>
          {route.content}
        </div>
      ))}
    </>
  );
}
