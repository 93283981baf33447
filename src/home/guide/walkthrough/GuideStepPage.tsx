import { memo, useEffect, useLayoutEffect, useState, type ReactNode } from "react";
import { OwnerLife } from "../../../core/async";
import { useViewLifetime } from "../../../ui/lifecycle/useViewLifetime";
import { GuideCloseButton } from "./GuideCloseButton";
import type { TargetRect } from "./guideGeometry";
import { GuideMaskElements, GuideMaskLayer } from "./GuideMaskLayer";
import { GUIDE_MEASURE_DELAY_MS, GuideStepState, type GuideStepSpec, type GuideTargetKey } from "./guideStepState";

/** Where a page's content hands its highlight targets and its map scroller to the base. */
export interface GuideStepRefs {
  readonly target: (key: GuideTargetKey) => (element: HTMLElement | null) => void;
  readonly mapScroller: (element: HTMLElement | null) => void;
}

export interface GuideStepContentProps {
  readonly refs: GuideStepRefs;
  readonly state: GuideStepState;
}

/** The page's elements as the views hand them in, read by the state's measuring. */
class GuidePageElements {
  page: HTMLElement | null = null;
  mapScroller: HTMLElement | null = null;
  readonly targets = new Map<GuideTargetKey, HTMLElement | null>();
  readonly mask = new GuideMaskElements();
  onNext: () => void = () => undefined;

  private size = { width: 0, height: 0 };

  /** Reads the page's size, once laid out and on each resize, never while a step draws. */
  measureSize(): void {
    this.size = { width: this.page?.clientWidth ?? 0, height: this.page?.clientHeight ?? 0 };
  }

  /** The step and its mask, written in place: a step change renders nothing of the page again. */
  draw(state: GuideStepState): void {
    const step = String(state.step);
    if (this.page && this.page.dataset.step !== step) this.page.dataset.step = step;
    const { width, height } = this.size;
    this.mask.draw(width, height, state.masksShown, state.masksShown ? state.currentHighlight(this.size) : null);
  }

  /** The upcoming step's mask, drawn ahead into the frame not shown. */
  prepare(state: GuideStepState): void {
    if (state.upcomingStep === null) return;
    const { width, height } = this.size;
    this.mask.prepare(width, height, state.upcomingHighlight(this.size));
  }

  setPage(element: HTMLElement | null): void {
    this.page = element;
  }

  setMapScroller(element: HTMLElement | null): void {
    this.mapScroller = element;
  }

  /** Scrolls the map picture back to its top; one already there is left alone, sparing the step change a scroll. */
  resetMap(): void {
    const scroller = this.mapScroller;
    if (scroller && scroller.scrollTop !== 0) scroller.scrollTo?.({ top: 0 });
  }

  setOnNext(onNext: () => void): void {
    this.onNext = onNext;
  }
}

/**
 * The page's own content, drawn once: it reads the state only in its handlers, so neither a step
 * change (written into the mask layer in place) nor a new `onNext` renders it again.
 */
const GuideStepContent = memo(function GuideStepContent({ render, refs, state }: GuideStepContentProps & { render: (props: GuideStepContentProps) => ReactNode }) {
  return <>{render({ refs, state })}</>;
});

/** A target's place in the page; null when it is missing or lies wholly off the page. */
export function measureElement(element: HTMLElement | null | undefined, page: HTMLElement | null): TargetRect | null {
  if (!element || !page) return null;
  const box = element.getBoundingClientRect();
  const origin = page.getBoundingClientRect();
  const x = box.left - origin.left;
  const y = box.top - origin.top;
  const onScreen = box.width > 0 && box.height > 0 && x < origin.width && y < origin.height && x + box.width > 0 && y + box.height > 0;
  return onScreen ? { x, y, w: box.width, h: box.height } : null;
}

/**
 * The base of the six walkthrough pages: the page's pictures, the dim layer with its highlight
 * once the first step change came, and the close button. The state's timers go with the page.
 */
export function GuideStepPage({
  spec,
  onNext,
  testId,
  children,
  onFirstMeasure,
}: {
  spec: GuideStepSpec;
  onNext: () => void;
  testId: string;
  /** The page's pictures and controls; drawn once, so they read the state only in their handlers. */
  children: (props: GuideStepContentProps) => ReactNode;
  /** Runs once, 500 ms after the first frame, with the measuring of any element of the page. */
  onFirstMeasure?: (measure: (element: HTMLElement | null) => TargetRect | null) => void;
}) {
  const [elements] = useState(() => new GuidePageElements());
  const [life] = useState(() => new OwnerLife());
  useEffect(() => elements.setOnNext(onNext), [elements, onNext]);
  const [state] = useState(() => {
    const created: GuideStepState = new GuideStepState(spec, {
      measure: (key) => measureElement(elements.targets.get(key), elements.page),
      redraw: () => elements.draw(created),
      prepare: () => elements.prepare(created),
      onNext: () => elements.onNext(),
      resetMap: () => elements.resetMap(),
      afterFrame: (run) => life.frame(run),
    });
    return created;
  });
  const [refs] = useState<GuideStepRefs>(() => ({
    target: (key) => (element) => void elements.targets.set(key, element),
    mapScroller: (element) => elements.setMapScroller(element),
  }));
  useLayoutEffect(() => {
    const resize = () => {
      elements.measureSize();
      elements.draw(state);
      elements.prepare(state);
    };
    resize();
    const listening = new OwnerLife();
    listening.listen(window, "resize", resize);
    return () => listening.end("guide page laid out anew");
  }, [elements, state]);
  useViewLifetime(() => {
    state.start();
    elements.draw(state);
    if (onFirstMeasure)
      life.frame(() => {
        life.timeout(() => {
          onFirstMeasure((element) => measureElement(element, elements.page));
          // What it measured may shape the upcoming highlight.
          elements.prepare(state);
        }, GUIDE_MEASURE_DELAY_MS);
      });
    return () => {
      life.end("guide page left");
      state.dispose();
    };
  });
  return (
    <div ref={(element) => elements.setPage(element)} data-testid={testId} style={{ position: "absolute", inset: 0, background: "#FFFFFF", overflow: "hidden" }}>
      <GuideStepContent render={children} refs={refs} state={state} />
      <GuideMaskLayer elements={elements.mask} />
      <GuideCloseButton />
    </div>
  );
}
