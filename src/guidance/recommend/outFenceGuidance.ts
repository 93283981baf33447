import { safeParseForList, type DecodedMap } from "../../core/parsing";
import { readCoordinate, readLatitude, readLongitude, type LatLng } from "../../map";

/** A corner of a guidance area; a corner without a readable position is absent. */
export interface GuidancePoint {
  readonly lat: number | null;
  readonly lng: number | null;
}

export interface GuidanceArea {
  readonly scopeList: readonly GuidancePoint[] | null;
  readonly lat: number | null;
  readonly lng: number | null;
}

/** The pushed out-of-fence guidance. */
export interface OutFenceGuidance {
  readonly title: string | null;
  readonly content: string | null;
  readonly tips: string | null;
  readonly areaList: readonly GuidanceArea[] | null;
}

const textOrNull = (value: unknown): string | null => (typeof value === "string" ? value : null);

function readPoint(map: DecodedMap): GuidancePoint {
  return { lat: readLatitude(map.lat), lng: readLongitude(map.lng) };
}

function readArea(map: DecodedMap): GuidanceArea {
  return { scopeList: safeParseForList(map.scopeList, { itemParser: readPoint }), lat: readLatitude(map.lat), lng: readLongitude(map.lng) };
}

/** Read tolerantly: a text of another kind is absent, a list that does not read is absent. */
export function readOutFenceGuidance(map: DecodedMap): OutFenceGuidance {
  return {
    title: textOrNull(map.title),
    content: textOrNull(map.content),
    tips: textOrNull(map.tips),
    areaList: safeParseForList(map.areaList, { itemParser: readArea }),
  };
}

export function outFenceGuidanceJson(guidance: OutFenceGuidance): DecodedMap {
  return {
    title: guidance.title,
    content: guidance.content,
    tips: guidance.tips,
    areaList: guidance.areaList?.map((area) => ({ scopeList: area.scopeList?.map((point) => ({ lat: point.lat, lng: point.lng })) ?? null })) ?? null,
  };
}

/** An area's outline as map points; corners without a position are left out, never put at (0, 0). */
export function guidanceOutline(area: GuidanceArea): LatLng[] {
  return (area.scopeList ?? []).flatMap((point) => readCoordinate(point.lat, point.lng) ?? []);
}
