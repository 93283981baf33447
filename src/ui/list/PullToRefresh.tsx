import { useCallback, useEffect, useLayoutEffect, useState, type CSSProperties, type ReactNode } from "react";
import { OwnerLife } from "../../core/async";
import { flexDirectionOf, isVertical, mainAxisDelta, type AxisDirection } from "./axisDirection";
import { PullGesture } from "./pullGesture";
import { SNAP_BACK_MS, type RefreshController, type RefreshSnapshot } from "./refreshController";
import type { IndicatorState, RefreshIndicator } from "./refreshIndicator";
import { ScrollController } from "./scrollController";
import { ScrollViewportContext } from "./scrollViewportContext";
import { useStoreSnapshot } from "../store/useStore";
import { TAP_SLOP_PX } from "../gesture/tapSlop";

/** A list counts as at its start or end within this distance. */
const EDGE_TOLERANCE = 1;

/** How the viewport scrolls: whether a mouse drag scrolls it like a finger, and its own CSS. */
export interface ListScrollBehavior {
  readonly dragScrolls: boolean;
  readonly style: CSSProperties;
}

export interface PullToRefreshProps {
  controller: RefreshController;
  scrollController?: ScrollController | null;
  header: RefreshIndicator | null;
  footer: RefreshIndicator | null;
  onRefresh: (() => void) | null;
  onLoad: (() => void) | null;
  axisDirection?: AxisDirection;
  scrollBehavior?: ListScrollBehavior;
  /** The opaque colour behind the rows, painted on the viewport (see `RefreshListContainerProps.ground`). */
  ground?: string;
  children?: ReactNode;
}

function indicatorState(indicator: RefreshIndicator, side: RefreshSnapshot["header"] | RefreshSnapshot["footer"], direction: AxisDirection): IndicatorState {
  const { settings } = indicator;
  return {
    mode: side.mode,
    offset: side.offset,
    triggerOffset: settings.triggerOffset,
    extent: settings.extent,
    axisDirection: direction,
    floating: settings.floating,
    processedDurationMs: settings.processedDurationMs,
    infinite: settings.infinite,
    success: side.success,
    noMore: side.noMore,
  };
}

/** Follows mouse drags on the viewport through window listeners, so that rows keep their own pointer events. */
function listenToMouse(element: HTMLElement, gesture: PullGesture, direction: AxisDirection, dragScrolls: boolean): () => void {
  const life = new OwnerLife();
  let endDrag: (() => void) | null = null;
  let swallowClick = false;
  const onPointerDown = (down: PointerEvent) => {
    if (down.pointerType === "touch" || down.button !== 0) return;
    endDrag?.();
    gesture.begin();
    let last = { x: down.clientX, y: down.clientY };
    const onMove = (move: PointerEvent) => {
      if (move.pointerId !== down.pointerId) return;
      const delta = mainAxisDelta(move.clientX - last.x, move.clientY - last.y, direction);
      last = { x: move.clientX, y: move.clientY };
      if (delta !== 0 && gesture.move(delta, dragScrolls)) move.preventDefault();
    };
    const onUp = (up: PointerEvent) => {
      if (up.pointerId !== down.pointerId) return;
      swallowClick = gesture.distanceMoved > TAP_SLOP_PX;
      gesture.end();
      endDrag?.();
    };
    const drag = life.child();
    drag.listen(window, "pointermove", onMove);
    drag.listen(window, "pointerup", onUp);
    drag.listen(window, "pointercancel", onUp);
    endDrag = () => {
      drag.end("drag ended");
      endDrag = null;
    };
  };
  const onClick = (click: MouseEvent) => {
    if (!swallowClick) return;
    swallowClick = false;
    click.stopPropagation();
    click.preventDefault();
  };
  life.listen(element, "pointerdown", onPointerDown);
  life.listen(element, "click", onClick, { capture: true });
  return () => {
    endDrag?.();
    life.end("unmounted");
  };
}

/** Follows one finger; a move the pull takes is kept from the browser, any other scrolls natively. */
function listenToTouch(element: HTMLElement, gesture: PullGesture, direction: AxisDirection): () => void {
  const life = new OwnerLife();
  let last: { x: number; y: number } | null = null;
  const onStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (event.touches.length !== 1 || !touch) {
      gesture.end();
      last = null;
      return;
    }
    gesture.begin();
    last = { x: touch.clientX, y: touch.clientY };
  };
  const onMove = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (!last || event.touches.length !== 1 || !touch) return;
    const delta = mainAxisDelta(touch.clientX - last.x, touch.clientY - last.y, direction);
    last = { x: touch.clientX, y: touch.clientY };
    if (delta !== 0 && event.cancelable && gesture.move(delta, false)) event.preventDefault();
  };
  const onEnd = () => {
    gesture.end();
    last = null;
  };
  life.listen(element, "touchstart", onStart, { passive: true });
  life.listen(element, "touchmove", onMove, { passive: false });
  life.listen(element, "touchend", onEnd);
  life.listen(element, "touchcancel", onEnd);
  return () => life.end("unmounted");
}

/**
 * Reports a scroll that reached the end while nothing holds the list: a wheel, a fling after the
 * finger has gone, or the keyboard. Only a move toward the end counts, so a list that shrinks
 * under a position resting at its end (a failed load folding its footer away) loads nothing.
 * It listens through the scroll controller, whose listeners all run before the list redraws the
 * rows the scroll brought into sight: read later, the position would lay the page out once more.
 */
function listenToScrollEnd(scroll: ScrollController, gesture: PullGesture, onEnd: () => void): () => void {
  let last = scroll.offset;
  return scroll.subscribe(() => {
    const offset = scroll.offset;
    const towardEnd = offset > last;
    last = offset;
    if (towardEnd && !gesture.active && offset >= scroll.maxOffset - EDGE_TOLERANCE) onEnd();
  });
}

/**
 * A scroll viewport with a refresh header before its content and a load-more footer after it,
 * pulled out by touch or mouse drags past the list's ends; the footer also loads when a wheel or
 * a fling scrolls the list to its end.
 */
export function PullToRefresh(props: PullToRefreshProps) {
  const { controller, header, footer, onRefresh, onLoad } = props;
  const direction = props.axisDirection ?? "down";
  const dragScrolls = props.scrollBehavior?.dragScrolls ?? false;
  const [ownScroll] = useState(() => new ScrollController());
  const scroll = props.scrollController ?? ownScroll;
  const snapshot = useStoreSnapshot(controller);
  const attachViewport = useCallback((element: HTMLDivElement | null) => scroll.attach(element), [scroll]);

  useEffect(() => controller.bind({ header: header?.settings ?? null, footer: footer?.settings ?? null, onRefresh, onLoad }), [controller, header, footer, onRefresh, onLoad]);

  useEffect(() => {
    scroll.setAxisDirection(direction);
    const element = scroll.viewport;
    if (!element) return;
    const gesture = new PullGesture({
      atStart: () => scroll.offset <= EDGE_TOLERANCE,
      atEnd: () => scroll.offset >= scroll.maxOffset - EDGE_TOLERANCE,
      scrollBy: (delta) => scroll.jumpTo(scroll.offset + delta),
      drag: (side, distance) => controller.drag(side, distance),
      release: (side) => controller.release(side),
    });
    const stopMouse = listenToMouse(element, gesture, direction, dragScrolls);
    const stopTouch = listenToTouch(element, gesture, direction);
    const stopScroll = listenToScrollEnd(scroll, gesture, () => controller.reachEnd());
    return () => {
      stopMouse();
      stopTouch();
      stopScroll();
    };
  }, [scroll, controller, direction, dragScrolls]);

  const pullingFooter = snapshot.footer.mode === "drag" || snapshot.footer.mode === "armed";
  useLayoutEffect(() => {
    // The footer grows at the end of the content; keep it in sight while it is pulled.
    if (pullingFooter) scroll.jumpTo(scroll.maxOffset);
  }, [pullingFooter, snapshot.footer.offset, scroll]);

  const vertical = isVertical(direction);
  const sizeProperty = vertical ? "height" : "width";
  const slot = (size: number): CSSProperties => ({
    flex: `0 0 ${size}px`,
    [sizeProperty]: size,
    overflow: "hidden",
    transition: snapshot.dragging ? "none" : `${sizeProperty} ${SNAP_BACK_MS}ms ease-out, flex-basis ${SNAP_BACK_MS}ms ease-out`,
  });
  const footerRest = footer && snapshot.footer.noMore ? footer.settings.extent : 0;

  return (
    <ScrollViewportContext.Provider value={scroll}>
      <div
        ref={attachViewport}
        data-testid="refresh-viewport"
        // Reachable by keyboard, so its rows scroll with the arrow keys.
        tabIndex={0}
        style={{
          position: "relative",
          width: "100%",
          height: "100%",
          display: "flex",
          flexDirection: flexDirectionOf(direction),
          [vertical ? "overflowY" : "overflowX"]: "auto",
          [vertical ? "overflowX" : "overflowY"]: "hidden",
          // Scrolled by the compositor. Chromium composites an opaque viewport by itself; a transparent
          // one only with the hint, without which it scrolls on the main thread, re-laying out the
          // layers of the whole page every frame. Under the hint every box of the rows that clips
          // its content (a clamped text) takes a composited layer of its own, so a list that knows
          // its ground paints it instead.
          ...(props.ground === undefined ? { willChange: "scroll-position" } : { background: props.ground }),
          ...props.scrollBehavior?.style,
        }}
      >
        <div style={slot(snapshot.header.offset)}>{header ? header.build(indicatorState(header, snapshot.header, direction)) : null}</div>
        <div style={{ flex: "0 0 auto" }}>{props.children}</div>
        <div style={slot(Math.max(snapshot.footer.offset, footerRest))}>{footer ? footer.build(indicatorState(footer, snapshot.footer, direction)) : null}</div>
      </div>
    </ScrollViewportContext.Provider>
  );
}
