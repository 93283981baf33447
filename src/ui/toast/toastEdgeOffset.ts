import type { UiContext } from "../overlay/uiContext";

/** Where an image toast stands on the screen. */
export type VexoToastGravity = "top" | "center" | "bottom";

const EDGE_GAP = 50;

/** The distance of an image toast from its screen edge: outside the system bars, plus a gap. */
export function toastEdgeOffset(context: UiContext, gravity: VexoToastGravity | null | undefined): number {
  if (gravity === "top") return context.safeAreaInsets().top + EDGE_GAP;
  if (gravity === "bottom") return context.safeAreaInsets().bottom + EDGE_GAP;
  return 0;
}
