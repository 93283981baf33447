import type { BitmapDescriptor } from "../../../map";
import { MapMarker, MapPolygon } from "../../../map";
import { KeptMarkerIcons } from "../mapViews/keptMarkerIcons";
import { devicePixelRatio } from "../mapViews/renderMarkerIcon";
import { rewardAreaLabelLines, rewardAreaLabelView, type RewardLabelLine } from "./rewardAreaLabelView";
import type { RewardHeatArea, RewardHeatInfo } from "./rewardHeat";

/** Fills by reward level: 0 the palest, 2 the deepest. */
export const REWARD_FILLS = [0x33ffd417, 0x66ffd417, 0xb3ffd417] as const;
const WHITE = 0xffffffff;
const STROKE_LOGICAL_WIDTH = 4;
/** Labels repeat from one reload to the next; this many pictures are kept before the cache starts over. */
const LABEL_CACHE_LIMIT = 256;

/** A missing level counts as 0; the server's other values are held to 0 to 2. */
export function rewardLevel(level: number | null): 0 | 1 | 2 {
  return Math.min(2, Math.max(0, level ?? 0)) as 0 | 1 | 2;
}

/** An area without a whole centre or without vertices is not drawn at all. */
export function drawnAreas(info: RewardHeatInfo): RewardHeatArea[] {
  return info.areas.filter((area) => area.centerPoint !== null && area.gridVertexes.length > 0);
}

/** A pixel ratio the screen does not give leaves the map's own stroke width. */
export function strokeWidthFor(pixelRatio: number): number {
  const width = STROKE_LOGICAL_WIDTH / pixelRatio;
  return width > 0 && Number.isFinite(width) ? width : 10;
}

const labelPictures = new KeptMarkerIcons(LABEL_CACHE_LIMIT);

function labelPicture(lines: readonly RewardLabelLine[], level: number): Promise<BitmapDescriptor | null> {
  return labelPictures.icon(`${level}|${lines.map((line) => `${line.fontSize}:${line.text}`).join("\n")}`, () => rewardAreaLabelView(lines, level));
}

export interface RewardLayer {
  readonly polygons: readonly MapPolygon[];
  readonly labels: readonly MapMarker[];
}

/** The reward answer as map overlays: one polygon per drawn area by its level, and a label marker where it has texts. */
export async function buildRewardLayer(info: RewardHeatInfo): Promise<RewardLayer> {
  const ratio = devicePixelRatio();
  const polygons: MapPolygon[] = [];
  const labels: Promise<MapMarker | null>[] = [];
  for (const area of drawnAreas(info)) {
    const level = rewardLevel(area.heatLevel);
    polygons.push(new MapPolygon({ points: area.gridVertexes, fillColor: REWARD_FILLS[level], strokeColor: WHITE, strokeWidth: strokeWidthFor(ratio) }));
    const lines = rewardAreaLabelLines(area, info.surpriseRewardText);
    const centre = area.centerPoint;
    if (lines.length > 0 && centre) {
      labels.push(labelPicture(lines, level).then((icon) => (icon ? new MapMarker({ icon, position: centre, anchor: [0.5, 0.5], alpha: 1 }) : null)));
    }
  }
  const markers = (await Promise.all(labels)).filter((marker): marker is MapMarker => marker !== null);
  return { polygons, labels: markers };
}
