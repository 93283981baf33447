import { closedPolygonPoints, DashLineType, MapPolyline, type FenceCallout } from "../../../map";
import type { ListeningMapModel } from "../model/listeningMapModel";

/** Fences the city operates in, outlined while listening. */
const OPERATING = 1;
/** Queue fences are told apart by a lighter dashed outline. */
const QUEUE_FENCE = 6;
export const OPERATING_FENCE_COLOUR = 0xff3289fa;
export const QUEUE_FENCE_COLOUR = 0xff64a6f7;

/** Outlines every scope of the operating fences: solid, a queue fence dashed and lighter. An empty list clears them. */
export function drawOperatingFences(model: ListeningMapModel, fences: readonly FenceCallout[]): void {
  const polylines: MapPolyline[] = [];
  for (const fence of fences) {
    if (fence.showType !== OPERATING) continue;
    const queue = fence.type === QUEUE_FENCE;
    for (const scope of fence.scopes) {
      if (scope.length === 0) continue;
      polylines.push(
        new MapPolyline({
          points: closedPolygonPoints(scope),
          width: 3,
          alpha: 1,
          color: queue ? QUEUE_FENCE_COLOUR : OPERATING_FENCE_COLOUR,
          dashLineType: queue ? DashLineType.square : DashLineType.none,
          // A ring of a few points comes back open; the outline is drawn whole all the same.
          closed: true,
        }),
      );
    }
  }
  model.setOperatingFenceOutlines(polylines);
}
