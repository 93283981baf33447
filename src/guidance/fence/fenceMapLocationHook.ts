import type { LatLng } from "../../map";

/** What the hook moves on the fence map. */
export interface FenceMapLocationTarget {
  readonly selectedTask: object | null;
  placeOrigin(position: LatLng): void;
  rebuildMarkers(): void;
  refreshTaskMarkers(): Promise<void>;
  refresh(): void;
}

/**
 * The fence map's answer to each location update: the driver's marker moves to the new fix, the
 * markers are rebuilt and, with a task selected, its route is planned again. The update event
 * comes just before the fix is stored, so the fix is read once the event has passed.
 */
export function fenceMapLocationHook(map: FenceMapLocationTarget, currentPosition: () => LatLng | null): () => void {
  return () =>
    queueMicrotask(() => {
      const position = currentPosition();
      if (!position) return;
      map.placeOrigin(position);
      map.rebuildMarkers();
      if (map.selectedTask) void map.refreshTaskMarkers();
      else map.refresh();
    });
}
