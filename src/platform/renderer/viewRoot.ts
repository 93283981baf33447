import { createRoot, type Root } from "react-dom/client";
import { runEffectsInNextTask } from "./effectTiming";

/** A root for a tree of views. Every root of the page comes from here, so that all run their effects on the same schedule. */
export function createViewRoot(container: Element | DocumentFragment): Root {
  runEffectsInNextTask();
  return createRoot(container);
}
