import { useState, type PointerEvent, type ReactNode } from "react";

/** A horizontal move longer than this pages the gallery. */
const SWIPE_DISTANCE = 50;

/** The press that may become a swipe, and whether the picture in view is zoomed (then a move pans it). */
class SwipeTracker {
  private start: { x: number; pointerId: number } | null = null;
  private zoomed = false;

  press(pointerId: number, x: number): void {
    this.start = { x, pointerId };
  }

  cancel(): void {
    this.start = null;
  }

  noteScale(scale: number): void {
    this.zoomed = scale > 1;
  }

  /** The pages the released press moves by: -1, 0 or 1. */
  release(pointerId: number, x: number): number {
    const start = this.start;
    this.start = null;
    if (!start || start.pointerId !== pointerId || this.zoomed) return 0;
    const dx = x - start.x;
    if (Math.abs(dx) < SWIPE_DISTANCE) return 0;
    return dx < 0 ? 1 : -1;
  }
}

export interface PictureSwipePagerProps {
  readonly pageKeys: readonly string[];
  readonly current: number;
  readonly onPage: (page: number) => void;
  /** One page's picture; it reports its scale, so that a zoomed picture pans instead of paging. */
  readonly renderPage: (page: number, onScale: (scale: number) => void) => ReactNode;
}

/** Full pages side by side, one in view; a swipe over an unzoomed picture turns to the next or the previous. */
export function PictureSwipePager({ pageKeys, current, onPage, renderPage }: PictureSwipePagerProps) {
  const [tracker] = useState(() => new SwipeTracker());
  const last = Math.max(0, pageKeys.length - 1);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.isPrimary) tracker.press(event.pointerId, event.clientX);
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const step = tracker.release(event.pointerId, event.clientX);
    if (step !== 0) onPage(Math.min(last, Math.max(0, current + step)));
  };
  return (
    <div
      data-testid="picture-gallery"
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      onPointerCancel={() => tracker.cancel()}
      style={{ position: "absolute", inset: 0, display: "flex", touchAction: "none", transform: `translateX(${-current * 100}%)`, transition: "transform 250ms ease-out" }}
    >
      {pageKeys.map((key, page) => (
        <div key={`${page}:${key}`} data-testid="picture-page" aria-hidden={page !== current} style={{ flex: "0 0 100%", height: "100%", position: "relative", overflow: "hidden" }}>
          {renderPage(page, (scale) => {
            if (page === current) tracker.noteScale(scale);
          })}
        </div>
      ))}
    </div>
  );
}
