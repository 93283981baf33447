import { useCallback, useState, type ReactNode } from "react";
import { ScrollController } from "./scrollController";
import { ScrollViewportContext, useScrollViewport } from "./scrollViewportContext";

/**
 * The viewport a windowed list's rows follow: the refresh container's around it, or else a
 * scrolling box of the list's own.
 */
export function ListViewport({ children }: { children: (viewport: ScrollController) => ReactNode }) {
  const outer = useScrollViewport();
  const [own] = useState(() => new ScrollController());
  const attachOwn = useCallback((element: HTMLDivElement | null) => own.attach(element), [own]);
  if (outer) return <>{children(outer)}</>;
  return (
    <ScrollViewportContext.Provider value={own}>
      <div ref={attachOwn} data-testid="list-viewport" style={{ height: "100%", overflowY: "auto", willChange: "scroll-position" }}>
        {children(own)}
      </div>
    </ScrollViewportContext.Provider>
  );
}
