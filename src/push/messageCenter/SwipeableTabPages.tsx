import { useRef, useState, type PointerEvent, type ReactNode } from "react";
import { useStore } from "../../ui/store/useStore";
import type { TabController } from "../../ui/tabs/tabController";

/** How far a mostly horizontal drag has to travel to switch to the neighbouring tab. */
export const TAB_SWIPE_DISTANCE = 60;

export interface SwipeableTabPagesProps {
  controller: TabController;
  pages: readonly ReactNode[];
}

/**
 * The pages of a tab bar: the selected one is shown, a sideways swipe moves the controller to the
 * neighbouring tab. A page stays mounted once shown, so switching back keeps its list and place.
 */
export function SwipeableTabPages({ controller, pages }: SwipeableTabPagesProps) {
  const index = useStore(controller, (selection) => selection.index);
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([index]));
  const start = useRef<{ x: number; y: number } | null>(null);
  // A newly selected page joins the mounted ones in the same draw.
  if (!shown.has(index)) setShown(new Set([...shown, index]));

  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const from = start.current;
    start.current = null;
    if (!from) return;
    const dx = event.clientX - from.x;
    if (Math.abs(dx) < TAB_SWIPE_DISTANCE || Math.abs(dx) < Math.abs(event.clientY - from.y)) return;
    controller.animateTo(controller.index + (dx < 0 ? 1 : -1));
  };

  return (
    <div
      data-testid="message-center-pages"
      style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", touchAction: "pan-y" }}
      onPointerDown={(event) => {
        start.current = { x: event.clientX, y: event.clientY };
      }}
      onPointerUp={onPointerUp}
      onPointerCancel={() => {
        start.current = null;
      }}
    >
      {pages.map((page, position) =>
        shown.has(position) ? (
          <div
            key={position}
            role="tabpanel"
            hidden={position !== index}
            style={{ flex: 1, minHeight: 0, display: position === index ? "flex" : "none", flexDirection: "column" }}
          >
            {page}
          </div>
        ) : null,
      )}
    </div>
  );
}
