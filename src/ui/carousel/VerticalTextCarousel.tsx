/*
 * Shows one line of a list in a box two lines high and swaps it for the following one on a timer.
 * The interval hands each step to `stepOutsideSlides`, which runs it at once or after another
 * view's slide. The step sets `t` to 1, so both lines move under a CSS transition, and a timeout
 * of the same length then makes the next line the current one and reports its index. The effect's
 * closure keeps the timing; the state holds only what is drawn.
 */
import { useEffect, useRef, useState, type ReactNode } from "react";
import { OwnerLife } from "../../core/async";
import { startKitInterval, startKitTimeout } from "../timers/kitTimers";
import { holdStepsForSlide, stepOutsideSlides } from "./slideQuietTimes";

export const TEXT_CAROUSEL_INTERVAL_MS = 5000;
export const TEXT_CAROUSEL_STEP_MS = 600;

export type CarouselAlignment = "topLeft" | "centerLeft";

export interface VerticalTextCarouselProps {
  items: readonly ReactNode[];
  /** The width of each line's box, in the order of `items`. */
  itemWidths: readonly number[];
  itemHeight: number;
  alignment?: CarouselAlignment;
  stepDurationMs?: number;
  onIndexChanged?: (index: number) => void;
}

interface Slide {
  readonly current: number;
  readonly next: number;
  /** 0 at rest, 1 while the next line slides into place. */
  readonly t: 0 | 1;
}

/**
 * One line at a time; every five seconds the next slides up into its place. The carousel starts
 * afresh at line 0 when it gets other lines.
 */
export function VerticalTextCarousel(props: VerticalTextCarouselProps) {
  // The key is the number of lines, so a changed count mounts a new run with fresh state and
  // timers, while new content under the same count keeps the run going.
  return <TextCarouselRun key={props.items.length} {...props} />;
}

function TextCarouselRun({ items, itemWidths, itemHeight, alignment = "topLeft", stepDurationMs = TEXT_CAROUSEL_STEP_MS, onIndexChanged }: VerticalTextCarouselProps) {
  const count = items.length;
  const [slide, setSlide] = useState<Slide>({ current: 0, next: 0, t: 0 });
  const latest = useRef({ onIndexChanged, stepDurationMs });
  // Refreshed after every render, so the running interval calls the newest callback without being
  // restarted.
  useEffect(() => {
    latest.current = { onIndexChanged, stepDurationMs };
  });

  useEffect(() => {
    let alive = true;
    let current = 0;
    let stopSlide: (() => void) | null = null;
    let dropStep: () => void = () => undefined;
    const life = new OwnerLife();
    life.frame(() => latest.current.onIndexChanged?.(0));
    const step = () => {
      if (!alive) return;
      const next = (current + 1) % count;
      setSlide({ current, next, t: 1 });
      holdStepsForSlide(latest.current.stepDurationMs);
      stopSlide?.();
      stopSlide = startKitTimeout(() => {
        if (!alive) return;
        current = next;
        setSlide({ current: next, next, t: 0 });
        latest.current.onIndexChanged?.(next);
      }, latest.current.stepDurationMs);
    };
    // A step due while another view slides waits for that slide's end.
    const stopTimer =
      count >= 2
        ? startKitInterval(() => {
            // Drops a step still waiting before handing in another, so at most one is pending and
            // a long wait cannot release two at once.
            dropStep();
            dropStep = stepOutsideSlides(step);
          }, TEXT_CAROUSEL_INTERVAL_MS)
        : null;
    return () => {
      alive = false;
      life.end("unmounted");
      stopTimer?.();
      dropStep();
      stopSlide?.();
    };
  }, [count]);

  const boxHeight = itemHeight * 2;
  // The role is part of the key, so a line that turns from next to current is a new element
  // already at offset 0, and the new next line starts below the box instead of sliding there.
  const line = (role: "current" | "next", index: number, offset: number, moving: boolean) => (
    <div
      key={`${index}-${role}`}
      data-testid={role === "current" ? "carousel-line" : "carousel-next-line"}
      style={{
        position: "absolute",
        left: 0,
        top: alignment === "topLeft" ? 0 : (boxHeight - itemHeight) / 2,
        width: itemWidths[index] ?? 0,
        height: itemHeight,
        display: "flex",
        alignItems: "center",
        transform: `translateY(${offset}px)`,
        transition: moving ? `transform ${stepDurationMs}ms ease` : "none",
      }}
    >
      {items[index]}
    </div>
  );
  const moving = slide.t === 1;
  return (
    <div data-testid="vertical-text-carousel" style={{ position: "relative", width: itemWidths[slide.current] ?? 0, height: boxHeight, overflow: "hidden" }}>
      {count > 0 && line("current", slide.current, moving ? -boxHeight : 0, moving)}
      {count >= 2 && line("next", slide.next === slide.current ? (slide.current + 1) % count : slide.next, moving ? 0 : boxHeight, moving)}
    </div>
  );
}
