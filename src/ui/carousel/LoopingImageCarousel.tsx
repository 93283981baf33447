/*
 * Slides full-size posters along by timer or by drag. The images are mapped onto a much longer run
 * of numbered pages, and a page's image is its number modulo the image count. Timer and pointer
 * release both change page through goTo, which also tells the caller. The timer reads the current
 * page from a ref, so a page change does not restart it, while a drag suspends it and shifts the
 * drawn pages until release.
 */
import { useCallback, useEffect, useRef, useState, type PointerEvent } from "react";
import { GestureWrapper } from "../gesture/GestureWrapper";
import { useBoxSize } from "../paint/useBoxSize";
import { regularTextStyle } from "../text/textStyles";
import { startKitInterval } from "../timers/kitTimers";

/** Pages per image, so the carousel can be swiped either way without reaching an end. */
export const PAGES_PER_IMAGE = 1000;
export const AUTO_PLAY_MS = 3000;
export const PAGE_CHANGE_MS = 300;
const PAGE_CURVE = "cubic-bezier(0.42, 0, 1, 1)";
const MAX_DOTS = 10;

export interface LoopingImageCarouselProps {
  imageUrls: readonly string[];
  onTap?: (index: number) => void;
  onPageChanged?: (index: number) => void;
}

function Indicator({ count, current }: { count: number; current: number }) {
  // Ten images still get dots; from eleven on a counter takes over, one-based, so index 0 of 12
  // reads 1/12.
  if (count > MAX_DOTS) {
    return (
      <span data-testid="carousel-counter" style={{ position: "absolute", right: 0, bottom: 0, padding: "0 8px", background: "rgba(0, 0, 0, 0.2)", ...regularTextStyle(0xffffffff, 12) }}>
        {current + 1}/{count}
      </span>
    );
  }
  return (
    <div data-testid="carousel-dots" style={{ position: "absolute", left: 0, right: 0, bottom: 0, height: 20, display: "flex", alignItems: "center", justifyContent: "center" }}>
      {Array.from({ length: count }, (_, index) => (
        <span key={index} style={{ width: 12, height: 6, display: "flex", justifyContent: "center" }}>
          <span style={{ width: index === current ? 12 : 6, height: 6, borderRadius: 3, background: index === current ? "#FFFFFF" : "rgba(255, 255, 255, 0.5)" }} />
        </span>
      ))}
    </div>
  );
}

/**
 * Posters that loop in both directions and advance by themselves every three seconds. Only the
 * page on screen and its two neighbours are drawn, whatever the page count.
 */
export function LoopingImageCarousel({ imageUrls, onTap, onPageChanged }: LoopingImageCarouselProps) {
  const count = imageUrls.length;
  const pageCount = count * PAGES_PER_IMAGE;
  const [size, measure] = useBoxSize<HTMLDivElement>();
  // The middle page is count * 500, a multiple of count, so image 0 shows first: 3 images give
  // 3000 pages and a start at 1500.
  const [page, setPage] = useState(() => Math.floor(pageCount / 2));
  const [drag, setDrag] = useState<{ startX: number; dx: number } | null>(null);
  const [animating, setAnimating] = useState(false);
  const latest = useRef({ onPageChanged, page });
  useEffect(() => {
    latest.current = { onPageChanged, page };
  });

  const goTo = useCallback(
    (next: number) => {
      setAnimating(true);
      setPage(next);
      // Written at once, without waiting for the effect above, so a step that comes before the
      // next render counts on from this page.
      latest.current.page = next;
      latest.current.onPageChanged?.(next % count);
    },
    [count],
  );

  // No interval exists while a drag is held; clearing the drag starts a new one, so the next step
  // comes a full three seconds after release.
  useEffect(() => {
    if (count <= 1 || drag) return;
    return startKitInterval(() => {
      const current = latest.current.page;
      goTo(current + 1 >= pageCount ? 0 : current + 1);
    }, AUTO_PLAY_MS);
  }, [count, pageCount, drag, goTo]);

  // Placed after the hooks, whose order must not vary between renders, and before the modulo
  // below, which gives NaN for a count of zero.
  if (count === 0) return <div ref={measure} style={{ width: "100%", height: "100%" }} />;

  const width = size?.width ?? 0;
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (count <= 1) return;
    setAnimating(false);
    setDrag({ startX: event.clientX, dx: 0 });
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (drag) setDrag({ startX: drag.startX, dx: event.clientX - drag.startX });
  };
  const onPointerEnd = () => {
    if (!drag) return;
    // A quarter of the width decides: at 320 pixels a drag of -80 goes to the next page and one of
    // -79 slides back. Unlike the timer, a swipe stops at the first and last page instead of
    // wrapping.
    const threshold = width / 4;
    setDrag(null);
    if (drag.dx <= -threshold) goTo(Math.min(page + 1, pageCount - 1));
    else if (drag.dx >= threshold) goTo(Math.max(page - 1, 0));
    else setAnimating(true);
  };
  const dx = drag?.dx ?? 0;
  const current = page % count;

  // Keys are page numbers, so a page still drawn after a step keeps its element and its transform
  // can animate. At width 320 the slots sit at -320, 0 and 320, plus the drag.
  return (
    <div
      ref={measure}
      data-testid="looping-carousel"
      style={{ position: "relative", width: "100%", height: "100%", overflow: "hidden", touchAction: "pan-y" }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      {[page - 1, page, page + 1]
        .filter((slot) => slot >= 0 && slot < pageCount && (count > 1 || slot === page))
        .map((slot) => (
          <div
            key={slot}
            data-testid="carousel-page"
            data-index={slot % count}
            style={{
              position: "absolute",
              top: 0,
              width: "100%",
              height: "100%",
              transform: `translateX(${(slot - page) * width + dx}px)`,
              transition: animating && !drag ? `transform ${PAGE_CHANGE_MS}ms ${PAGE_CURVE}` : "none",
            }}
          >
            <GestureWrapper onTap={() => onTap?.(page % count)} eventName="onTap" style={{ width: "100%", height: "100%" }}>
              <img src={imageUrls[slot % count]} alt="" draggable={false} style={{ width: "100%", height: "100%", objectFit: "cover", display: "block" }} />
            </GestureWrapper>
          </div>
        ))}
      {count > 1 && <Indicator count={count} current={current} />}
    </div>
  );
}
