import { useEffect, useRef, type ReactNode } from "react";
import { startKitTimeout } from "../../ui/timers/kitTimers";

/** How long the slot's visibility must stay unchanged before it counts. */
const AD_EXPOSURE_SETTLE_MS = 1000;
/** The slot's place is reported this long after the last change of its data. */
const AD_POSITION_SETTLE_MS = 1000;
/** The point of the slot, from its top left, whose screen position is reported. */
const REPORTED_POINT = { x: 12, y: 16 } as const;
/** More than this share of the slot must be on screen for an exposure. */
const AD_EXPOSURE_FRACTION = 0.5;
/** Steps fine enough that crossing one half is always a change the observer reports. */
const THRESHOLDS = [0, 0.25, 0.5, 0.51, 0.75, 1];

export interface ScreenPoint {
  readonly x: number;
  readonly y: number;
}

/** The advert data's change notifications; data without one never reports its place. */
export interface AdSlotChangeSignal {
  subscribe(listener: () => void): () => void;
}

/** The screen position of the slot's reported point, in logical pixels. */
export function slotPositionOf(element: HTMLElement): ScreenPoint {
  const box = element.getBoundingClientRect();
  return { x: box.left + REPORTED_POINT.x, y: box.top + REPORTED_POINT.y };
}

/**
 * Reports the slot's screen position one second after the last change signal of its data, so a
 * burst of layout changes (a list reloading above it) leads to one report of where it settled.
 */
function useSlotPositionReport(box: { readonly current: HTMLDivElement | null }, changes: AdSlotChangeSignal | null, onSlotPosition: ((point: ScreenPoint) => void) | null): void {
  const latest = useRef(onSlotPosition);
  useEffect(() => {
    latest.current = onSlotPosition;
  });
  useEffect(() => {
    if (changes === null) return undefined;
    let stopTimer: (() => void) | null = null;
    const reportSlotPosition = () => {
      stopTimer = null;
      const element = box.current;
      if (element && latest.current) latest.current(slotPositionOf(element));
    };
    const unsubscribe = changes.subscribe(() => {
      stopTimer?.();
      stopTimer = startKitTimeout(reportSlotPosition, AD_POSITION_SETTLE_MS);
    });
    return () => {
      unsubscribe();
      stopTimer?.();
    };
  }, [box, changes]);
}

/**
 * Wraps the programmatic advert card in a visibility watch: every change restarts a one-second
 * timer, and only the last change counts when it fires; the exposure is reported when more than
 * half the slot is then in view. A slot without advert data watches nothing.
 */
export function ProgrammaticAdSlot<D>({
  data,
  card,
  onExposure,
  changes = null,
  onSlotPosition = null,
}: {
  data: D | null;
  card: (data: D) => ReactNode;
  onExposure: () => void;
  changes?: AdSlotChangeSignal | null;
  onSlotPosition?: ((point: ScreenPoint) => void) | null;
}) {
  const box = useRef<HTMLDivElement>(null);
  useSlotPositionReport(box, data === null ? null : changes, onSlotPosition);
  const latest = useRef(onExposure);
  useEffect(() => {
    latest.current = onExposure;
  });
  useEffect(() => {
    const element = box.current;
    if (data === null || !element || typeof IntersectionObserver === "undefined") return undefined;
    let stopTimer: (() => void) | null = null;
    const observer = new IntersectionObserver(
      (entries) => {
        const entry = entries[entries.length - 1];
        if (!entry) return;
        const fraction = entry.isIntersecting ? entry.intersectionRatio : 0;
        // The share last seen, for the tester's inspector and the browser tests.
        element.dataset.visibleFraction = fraction.toFixed(2);
        stopTimer?.();
        stopTimer = startKitTimeout(() => {
          stopTimer = null;
          if (fraction > AD_EXPOSURE_FRACTION) latest.current();
        }, AD_EXPOSURE_SETTLE_MS);
      },
      { threshold: THRESHOLDS },
    );
    observer.observe(element);
    return () => {
      observer.disconnect();
      stopTimer?.();
    };
    // New advert data starts a new watch: its first report is the slot's visibility now.
  }, [data]);
  if (data === null) return null;
  return (
    <div ref={box} data-testid="programmatic-ad-slot" data-visibility-key="ProgrammaticAdWidget">
      {card(data)}
    </div>
  );
}
