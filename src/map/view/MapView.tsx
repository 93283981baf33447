import { useState, type CSSProperties } from "react";
import { PlatformView, allocatePlatformViewId } from "../../platform/PlatformView";
import { useHostViewState } from "../../platform/useHostViewState";
import type { MapViewProps } from "./mapViewProps";
import { MapViewState } from "./mapViewState";

/** The platform view type the host draws its map for. */
export const MAP_VIEW_TYPE = "business.map.platform.view";

const FILL: CSSProperties = { width: "100%", height: "100%", overflow: "hidden" };

/**
 * The host's native map inside a page. Pages rebuild it with complete overlay sets; only the
 * differences travel to the host. Keep overlay objects between renders: a marker built anew is a
 * new marker with a new id, so the host removes and adds it again.
 */
export function MapView(props: MapViewProps & { style?: CSSProperties }) {
  const [state] = useState(() => new MapViewState(allocatePlatformViewId(), props));
  useHostViewState(state, props);

  return (
    <PlatformView
      viewType={MAP_VIEW_TYPE}
      viewId={state.viewId}
      creationParams={state.creationParams}
      onCreated={() => void state.created()}
      style={{ ...FILL, ...props.style }}
    />
  );
}
