import { useRef, type PointerEvent, type ReactNode } from "react";

/** A horizontal move longer than this pages the gallery. */
const SWIPE_DISTANCE = 50;

export interface PictureSwipePagerProps {
  readonly pageKeys: readonly string[];
  readonly current: number;
  readonly onPage: (page: number) => void;
  /** One page's picture; it reports its scale, so that a zoomed picture pans instead of paging. */
  readonly renderPage: (page: number, onScale: (scale: number) => void) => ReactNode;
}

/** Full pages side by side, one in view; a swipe over an unzoomed picture turns to the next or the previous. */
export function PictureSwipePager({ pageKeys, current, onPage, renderPage }: PictureSwipePagerProps) {
  const swipe = useRef<{ x: number; pointerId: number } | null>(null);
  const zoomed = useRef(false);
  const last = Math.max(0, pageKeys.length - 1);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.isPrimary) swipe.current = { x: event.clientX, pointerId: event.pointerId };
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const start = swipe.current;
    swipe.current = null;
    if (!start || start.pointerId !== event.pointerId || zoomed.current) return;
    const dx = event.clientX - start.x;
    if (Math.abs(dx) < SWIPE_DISTANCE) return;
    onPage(Math.min(last, Math.max(0, current + (dx < 0 ? 1 : -1))));
  };
  return (
    <div
      data-testid="picture-gallery"
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      onPointerCancel={() => (swipe.current = null)}
      style={{ position: "absolute", inset: 0, display: "flex", touchAction: "none", transform: `translateX(${-current * 100}%)`, transition: "transform 250ms ease-out" }}
    >
      {pageKeys.map((key, page) => (
        <div key={`${page}:${key}`} data-testid="picture-page" aria-hidden={page !== current} style={{ flex: "0 0 100%", height: "100%", position: "relative", overflow: "hidden" }}>
          {renderPage(page, (scale) => page === current && (zoomed.current = scale > 1))}
        </div>
      ))}
    </div>
  );
}
