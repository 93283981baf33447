import { useEffect, useRef, type CSSProperties } from "react";
import { MethodChannel } from "./methodChannel";
import type { JsonMap } from "./hostMessages";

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

/**
 * A placeholder that the host covers with its native view: the host is told the view's id,
 * type and bounds on creation and whenever the placeholder moves or resizes. Moves come from
 * scrolling and page transitions that no resize observer sees, so the rectangle is compared
 * every animation frame and only a change is sent.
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
    let frame = 0;
    const watch = () => {
      const now = bounds();
      if (!sameBounds(now, sent)) {
        sent = now;
        void VIEWS_CHANNEL.invoke("layout", { viewId, bounds: { ...now } }).catch(() => undefined);
      }
      frame = requestAnimationFrame(watch);
    };
    frame = requestAnimationFrame(watch);
    return () => {
      live = false;
      cancelAnimationFrame(frame);
      void VIEWS_CHANNEL.invoke("dispose", { viewId }).catch(() => undefined);
    };
  }, [viewId, viewType]);

  return <div ref={element} data-platform-view={viewType} data-view-id={viewId} style={style} />;
}
