import { createContext, useContext } from "react";
import type { ScrollController } from "./scrollController";

/** The scroll viewport a list's rows live in, for views that draw only what is in sight. */
export const ScrollViewportContext = createContext<ScrollController | null>(null);

export function useScrollViewport(): ScrollController | null {
  return useContext(ScrollViewportContext);
}
