import { useCallback, useEffect, useLayoutEffect, useRef, useState, type PointerEvent, type ReactNode, type TransitionEvent } from "react";
import { OwnerLife } from "../../core/async";
import { log } from "../../core/log/logFacade";
import { usePageKey } from "../../router/view/pageKeyContext";
import { TAP_SLOP_PX } from "../gesture/tapSlop";
import { useBoxSize } from "../paint/useBoxSize";
import { startKitInterval, startKitTimeout } from "../timers/kitTimers";
import { restingSlots, slidingSlots, type CarouselSlot } from "./carouselSlots";
import { AUTO_STEP_CURVE, AUTO_STEP_MS, CarouselPageChangedReason, nextAutoPage, realIndex, realStartPage, type PageCarouselOptions } from "./pageCarouselOptions";
import { isRouteOnTop } from "./routeOnTop";
import { holdStepsForSlide, stepOutsideSlides } from "./slideQuietTimes";

export interface PageCarouselProps {
  items: readonly ReactNode[];
  options: PageCarouselOptions;
  /** Reads the page to step from; a test can make it fail. */
  readPage?: (page: number) => number;
  /** The item its owner shows: a change slides to it (a bounded carousel only). */
  page?: number;
}

interface Motion {
  readonly page: number;
  /** The pages drawn while `page` slides in; null at rest. */
  readonly sliding: readonly CarouselSlot[] | null;
  readonly dx: number;
  readonly dragging: boolean;
}

const SWIPE_VELOCITY = 300;
/** How long after its step a slide counts as over when the browser reports no end of its transition. */
export const SETTLE_FALLBACK_MS = AUTO_STEP_MS + 200;

/**
 * Horizontal pages, one filling the view, with auto-play. Only the pages in view are drawn. An
 * automatic step is skipped while another route lies over the carousel's page, and none runs once
 * the carousel is gone.
 */
export function PageCarousel({ items, options, readPage = (page) => page, page: ownerPage }: PageCarouselProps) {
  const itemCount = items.length;
  const startPage = realStartPage(options.infiniteScroll);
  const pageKey = usePageKey();
  const [size, measure] = useBoxSize<HTMLDivElement>();
  const [motion, setMotion] = useState<Motion>({ page: startPage, sliding: null, dx: 0, dragging: false });
  const latest = useRef({ motion, options, itemCount, startPage, pageKey, readPage, width: 0 });
  useEffect(() => {
    latest.current = { motion, options, itemCount, startPage, pageKey, readPage, width: size?.width ?? 0 };
  });
  const reason = useRef(CarouselPageChangedReason.controller);
  const stopAutoPlay = useRef<(() => void) | null>(null);
  const stopRestore = useRef<(() => void) | null>(null);
  const stopSettle = useRef<(() => void) | null>(null);
  const drag = useRef<{ pointerId: number; startX: number; lastX: number; lastTime: number; velocity: number } | null>(null);
  const swallowClick = useRef(false);
  const alive = useRef(false);

  // Once the slide is over, the new page's neighbours are drawn for the next one.
  const settle = useCallback(() => {
    stopSettle.current?.();
    stopSettle.current = null;
    setMotion((state) => (state.sliding ? { ...state, sliding: null } : state));
  }, []);

  const goTo = useCallback(
    (page: number, side: -1 | 1) => {
      const { motion: current, options: now, itemCount: count, startPage: start } = latest.current;
      if (page === current.page) return;
      const drawn = current.sliding ?? restingSlots(current.page, count, now.infiniteScroll);
      const next: Motion = { page, sliding: slidingSlots(drawn, current.page, page, side), dx: 0, dragging: false };
      latest.current.motion = next;
      setMotion(next);
      const slideMs = now.slideMs ?? AUTO_STEP_MS;
      holdStepsForSlide(slideMs);
      stopSettle.current?.();
      stopSettle.current = startKitTimeout(settle, slideMs + SETTLE_FALLBACK_MS - AUTO_STEP_MS);
      now.onPageChanged?.(realIndex(page, start, count), reason.current);
    },
    [settle],
  );

  const tick = useCallback(() => {
    if (!alive.current) {
      stopAutoPlay.current?.();
      return;
    }
    const { pageKey: key, width, itemCount: count, options: now, readPage: read, motion: current } = latest.current;
    if (!isRouteOnTop(key)) return;
    const remembered = reason.current;
    reason.current = CarouselPageChangedReason.timed;
    try {
      if (width <= 0 || count < 2 || current.dragging) {
        reason.current = remembered;
        return;
      }
      goTo(nextAutoPage(read(current.page), count, now.infiniteScroll), -1);
      stopRestore.current?.();
      stopRestore.current = startKitTimeout(() => {
        reason.current = remembered;
      }, AUTO_STEP_MS);
    } catch (error) {
      reason.current = remembered;
      log(`轮播组件异常--${error instanceof Error ? error.message : String(error)}`);
    }
  }, [goTo]);

  const startAutoPlay = useCallback(() => {
    if (!latest.current.options.autoPlay || stopAutoPlay.current) return;
    // A step due while another view slides waits for that slide's end.
    let dropStep: () => void = () => undefined;
    const stop = startKitInterval(() => {
      dropStep();
      dropStep = stepOutsideSlides(tick);
    }, latest.current.options.autoPlayIntervalMs);
    stopAutoPlay.current = () => {
      stop();
      dropStep();
      stopAutoPlay.current = null;
    };
  }, [tick]);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      stopAutoPlay.current?.();
      stopRestore.current?.();
      stopSettle.current?.();
    };
  }, []);

  // New options: auto-play follows them, and the caller hears the page shown so its indicator agrees.
  useEffect(() => {
    if (!options.autoPlay) stopAutoPlay.current?.();
    else if (stopAutoPlay.current && latest.current.options.autoPlayIntervalMs !== options.autoPlayIntervalMs) stopAutoPlay.current();
    latest.current.options = options;
    startAutoPlay();
    const life = new OwnerLife();
    life.frame(() => {
      const { motion: current, startPage: start, itemCount: count } = latest.current;
      options.onPageChanged?.(realIndex(Math.trunc(current.page), start, count), reason.current);
    });
    return () => life.end("options changed");
  }, [options, startAutoPlay]);

  // The owner's page: a bounded carousel slides there from where it stands, in the same paint as
  // the owner's own change, so that a position shown beside it never names another page.
  useLayoutEffect(() => {
    if (ownerPage === undefined || options.infiniteScroll) return;
    const current = latest.current.motion.page;
    if (ownerPage !== current && ownerPage >= 0 && ownerPage < itemCount) goTo(ownerPage, ownerPage > current ? -1 : 1);
  }, [ownerPage, itemCount, options.infiniteScroll, goTo]);

  const width = size?.width ?? 0;
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (options.swipe === false) return;
    stopAutoPlay.current?.();
    swallowClick.current = false;
    reason.current = CarouselPageChangedReason.manual;
    if (itemCount < 2 && !options.infiniteScroll) return;
    drag.current = { pointerId: event.pointerId, startX: event.clientX, lastX: event.clientX, lastTime: event.timeStamp, velocity: 0 };
    setMotion((current) => ({ page: current.page, sliding: null, dx: 0, dragging: true }));
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    const elapsed = event.timeStamp - current.lastTime;
    drag.current = { ...current, lastX: event.clientX, lastTime: event.timeStamp, velocity: elapsed > 0 ? ((event.clientX - current.lastX) / elapsed) * 1000 : current.velocity };
    let dx = event.clientX - current.startX;
    // A bounded carousel does not move past its ends.
    if (!options.infiniteScroll && ((motion.page <= 0 && dx > 0) || (motion.page >= itemCount - 1 && dx < 0))) dx = 0;
    setMotion((state) => ({ ...state, dx }));
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    drag.current = null;
    if (current && current.pointerId === event.pointerId) {
      swallowClick.current = Math.abs(event.clientX - current.startX) > TAP_SLOP_PX;
      const dx = motion.dx;
      const forward = dx < -width / 2 || (dx < 0 && current.velocity < -SWIPE_VELOCITY);
      const backward = dx > width / 2 || (dx > 0 && current.velocity > SWIPE_VELOCITY);
      const last = options.infiniteScroll ? Infinity : itemCount - 1;
      setMotion((state) => ({ ...state, dragging: false, dx: 0 }));
      latest.current.motion = { ...motion, dragging: false, dx: 0 };
      if (forward && motion.page < last) goTo(motion.page + 1, -1);
      else if (backward && motion.page > (options.infiniteScroll ? -Infinity : 0)) goTo(motion.page - 1, 1);
    }
    startAutoPlay();
  };

  const page = motion.page;
  const slots = motion.sliding && !motion.dragging ? motion.sliding : restingSlots(page, itemCount, options.infiniteScroll);
  const onTransitionEnd = (event: TransitionEvent<HTMLDivElement>) => {
    const slot = event.target as HTMLElement;
    if (event.propertyName === "transform" && slot.parentElement === event.currentTarget && slot.dataset.current === "true") settle();
  };
  const sliding = `transform ${options.slideMs ?? AUTO_STEP_MS}ms ${AUTO_STEP_CURVE}`;
  // A page moving from one place out of view to another jumps: nobody sees it, and it is one animation fewer per frame.
  const transitionOf = (slot: CarouselSlot) => (motion.dragging || Math.abs(slot.offset) >= 2 ? "none" : sliding);
  return (
    <div
      ref={measure}
      data-testid="page-carousel"
      // Contained with its size, so that a slide, or the pages drawn after it, lay out and paint the carousel alone.
      style={{ position: "relative", height: options.height, width: "100%", overflow: "hidden", touchAction: "pan-y", contain: "strict" }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClickCapture={(event) => {
        if (!swallowClick.current) return;
        swallowClick.current = false;
        event.stopPropagation();
        event.preventDefault();
      }}
      onTransitionEnd={onTransitionEnd}
    >
      {itemCount === 0
        ? null
        : slots.map((slot) => (
            <div
              key={slot.page}
              data-testid="carousel-slot"
              data-index={realIndex(slot.page, startPage, itemCount)}
              data-current={slot.page === page}
              style={{
                position: "absolute",
                inset: 0,
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
                transform: `translateX(${slot.offset * width + (slot.page === page || motion.dragging ? motion.dx : 0)}px)`,
                transition: transitionOf(slot),
                // Each page of a paging carousel keeps a layer of its own: a slide only moves layers.
                willChange: itemCount >= 2 ? "transform" : undefined,
                visibility: width > 0 || slot.offset === 0 ? "visible" : "hidden",
              }}
            >
              {items[realIndex(slot.page, startPage, itemCount)]}
            </div>
          ))}
    </div>
  );
}
