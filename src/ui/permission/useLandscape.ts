import { useSyncExternalStore } from "react";

function subscribe(listener: () => void): () => void {
  window.addEventListener("resize", listener);
  return () => window.removeEventListener("resize", listener);
}

const isLandscape = () => window.innerWidth > window.innerHeight;

/** True while the screen is wider than high. */
export function useLandscape(): boolean {
  return useSyncExternalStore(subscribe, isLandscape);
}
