import { useEffect, useRef, type CSSProperties } from "react";
import { MethodChannel } from "./methodChannel";
import type { JsonMap } from "./hostMessages";

let nextViewId = 1;

/** Each platform view gets its own id; the host names the view's channel after it. */
export function allocatePlatformViewId(): number {
  return nextViewId++;
}

interface PlatformViewProps {
  /** The kind of native view, as the host registers it ("amap_flutter_map" …). */
  viewType: string;
  viewId: number;
  creationParams?: JsonMap;
  style?: CSSProperties;
}

const VIEWS_CHANNEL = new MethodChannel("vexo_platform_views");

/**
 * A placeholder that the host covers with its native view: the host is told the view's id,
 * type and bounds on creation and whenever the placeholder moves or resizes.
 */
export function PlatformView({ viewType, viewId, creationParams, style }: PlatformViewProps) {
  const element = useRef<HTMLDivElement>(null);
  const params = useRef(creationParams ?? {});

  useEffect(() => {
    const node = element.current;
    if (!node) return;
    const bounds = () => {
      const rect = node.getBoundingClientRect();
      return { x: rect.left, y: rect.top, width: rect.width, height: rect.height };
    };
    void VIEWS_CHANNEL.invoke("create", { viewId, viewType, params: params.current, bounds: bounds() }).catch(() => undefined);
    const observer = typeof ResizeObserver === "undefined" ? null : new ResizeObserver(() => {
      void VIEWS_CHANNEL.invoke("layout", { viewId, bounds: bounds() }).catch(() => undefined);
    });
    observer?.observe(node);
    return () => {
      observer?.disconnect();
      void VIEWS_CHANNEL.invoke("dispose", { viewId }).catch(() => undefined);
    };
  }, [viewId, viewType]);

  return <div ref={element} data-platform-view={viewType} data-view-id={viewId} style={style} />;
}
