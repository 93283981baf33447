import { MapMarker, MapPolygon } from "../../../map";
import type { ListeningMapModel } from "../model/listeningMapModel";
import { devicePixelRatio, renderMarkerIcon } from "../mapViews/renderMarkerIcon";
import { rewardAreaLabelView } from "./rewardAreaLabelView";
import type { RewardHeatArea, RewardHeatInfo } from "./rewardHeat";

/** Fills by level index: -1 and 0 the lightest, 2 and above the darkest. */
export const REWARD_FILLS = [0x33ffd417, 0x66ffd417, 0xb3ffd417] as const;
const WHITE = 0xffffffff;
const STROKE_WIDTH = 4;

export function heatLevelIndex(level: number | null): number {
  return Math.min(2, Math.max(0, level ?? 0));
}

/** An area without a centre or without vertexes is not drawn at all. */
export function drawnAreas(info: RewardHeatInfo): RewardHeatArea[] {
  return info.areas.filter((area) => area.centerPoint !== null && area.gridVertexes.length > 0);
}

/** Replaces the reward layer by the areas of the answer: their polygons by heat level and their labels. */
export async function drawRewardHeat(model: ListeningMapModel, info: RewardHeatInfo): Promise<void> {
  const ratio = devicePixelRatio();
  const polygons: MapPolygon[] = [];
  const labels: Promise<MapMarker | null>[] = [];
  for (const area of drawnAreas(info)) {
    const index = heatLevelIndex(area.heatLevel);
    polygons.push(new MapPolygon({ points: area.gridVertexes, fillColor: REWARD_FILLS[index] ?? REWARD_FILLS[0], strokeColor: WHITE, strokeWidth: STROKE_WIDTH / ratio }));
    const view = rewardAreaLabelView(area, info.surpriseRewardText, index);
    const centre = area.centerPoint;
    if (view && centre) labels.push(renderMarkerIcon(view).then((icon) => (icon ? new MapMarker({ icon, position: centre, anchor: [0.5, 0.5], alpha: 1 }) : null)));
  }
  const markers = (await Promise.all(labels)).filter((marker): marker is MapMarker => marker !== null);
  if (!model.isDisposed) model.setRewardHeat(polygons, markers);
}
