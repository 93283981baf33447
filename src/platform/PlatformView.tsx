import { useEffect, useRef, type CSSProperties } from "react";
import { MethodChannel } from "./methodChannel";
import type { JsonMap } from "./hostMessages";
import { motionMayMove, watchLayoutChanges } from "./layoutChanges";

let nextViewId = 1;

/** Each platform view gets its own id; the host names the view's channel after it. */
export function allocatePlatformViewId(): number {
  return nextViewId++;
}

interface PlatformViewProps {
  /** The kind of native view, as the host registers it ("business.map.platform.view" …). */
  viewType: string;
  viewId: number;
  creationParams?: JsonMap;
  /** Called once the host has answered `create`, unless the placeholder left the page before. */
  onCreated?: (viewId: number) => void;
  style?: CSSProperties;
}

interface Bounds {
  x: number;
  y: number;
  width: number;
  height: number;
}

const VIEWS_CHANNEL = /* @__PURE__ */ new MethodChannel("vexo_platform_views");

function sameBounds(a: Bounds, b: Bounds): boolean {
  return a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;
}

/** Frames in a row with unchanged bounds after which the placeholder waits for the next change. */
const STILL_FRAMES_TO_REST = 2;
/** How often the bounds are compared while no change is heard, for a move nothing announced. */
const RESTING_CHECK_MS = 500;

/**
 * A placeholder that the host covers with its native view: the host is told the view's id,
 * type and bounds on creation and whenever the placeholder moves or resizes. Moves come from
 * scrolling, page transitions and changes elsewhere in the document that no resize observer sees,
 * so after any change that may move it (see `watchLayoutChanges`) the rectangle is compared every
 * animation frame, as long as an animation may move it and until it held still for two frames;
 * only a change is sent. A page at rest asks for no frames of its own.
 */
export function PlatformView({ viewType, viewId, creationParams, onCreated, style }: PlatformViewProps) {
  const element = useRef<HTMLDivElement>(null);
  const params = useRef(creationParams ?? {});
  const created = useRef(onCreated);
  useEffect(() => {
    created.current = onCreated;
  });

  useEffect(() => {
    const node = element.current;
    if (!node) return;
    let live = true;
    const bounds = (): Bounds => {
      const rect = node.getBoundingClientRect();
      return { x: rect.left, y: rect.top, width: rect.width, height: rect.height };
    };
    let sent = bounds();
    VIEWS_CHANNEL.invoke("create", { viewId, viewType, params: params.current, bounds: { ...sent } }).then(
      () => {
        if (live) created.current?.(viewId);
      },
      () => undefined,
    );
    /** Sends the bounds when they changed; true when they did. */
    const compare = () => {
      const now = bounds();
      if (sameBounds(now, sent)) return false;
      sent = now;
      void VIEWS_CHANNEL.invoke("layout", { viewId, bounds: { ...now } }).catch(() => undefined);
      return true;
    };
    let frame = 0;
    let stillFrames = 0;
    const watch = () => {
      frame = 0;
      stillFrames = compare() ? 0 : stillFrames + 1;
      if (stillFrames < STILL_FRAMES_TO_REST || motionMayMove(node)) frame = requestAnimationFrame(watch);
    };
    const wake = () => {
      stillFrames = 0;
      if (frame === 0) frame = requestAnimationFrame(watch);
    };
    const stopWatching = watchLayoutChanges(wake);
    const resting = setInterval(() => {
      if (frame === 0 && compare()) wake();
    }, RESTING_CHECK_MS);
    wake();
    return () => {
      live = false;
      stopWatching();
      clearInterval(resting);
      cancelAnimationFrame(frame);
      void VIEWS_CHANNEL.invoke("dispose", { viewId }).catch(() => undefined);
    };
  }, [viewId, viewType]);

  return <div ref={element} data-platform-view={viewType} data-view-id={viewId} style={style} />;
}
