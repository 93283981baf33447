import { FieldTypeError, isDecodedMap, safeParseForList, StrictFields, textKeyedCopy, type DecodedMap } from "../../core/parsing";
import { readLatitude, readLongitude } from "../../map";

/** One corner of an area's grid cell; a corner without a readable coordinate keeps it absent. */
export interface RecommendGridVertex {
  readonly lat: number | null;
  readonly lng: number | null;
}

/** One recommended hot area. Absent or unreadable numbers stay absent, so the sheet shows no made-up figure. */
export interface RecommendArea {
  readonly id: string;
  /** The point to navigate to. */
  readonly lat: number | null;
  readonly lng: number | null;
  /** Predicted acceptance probability inside the area, percent. */
  readonly rate: number | null;
  readonly gridColorLevel: number;
  /** Driving time to the area, seconds. */
  readonly eta: number | null;
  /** Driving distance to the area, metres. */
  readonly distance: number | null;
  readonly name: string;
  readonly tags: readonly string[];
  readonly gridVertexes: readonly RecommendGridVertex[];
}

/** One hot-area recommendation, answered or pushed. */
export interface OutFenceRecommendModel {
  readonly report: string;
  /** 2: the driver is outside the operating fence. */
  readonly inRail: number;
  readonly recommendID: string;
  /** Predicted acceptance probability where the driver is, percent. */
  readonly currentGridRate: number | null;
  readonly recommendTips: string;
  readonly recommendPoints: readonly RecommendArea[];
  /** A sentence with bracketed highlights shown instead of the headline. */
  readonly prompt?: string;
}

/** The driver is outside the operating fence. */
export const OUT_OF_FENCE = 2;

function intOrNull(value: unknown): number | null {
  return typeof value === "number" && Number.isInteger(value) ? value : null;
}

/** Positions are JSON numbers here: a text in their place is no position. */
const latitudeOf = (value: unknown): number | null => (typeof value === "number" ? readLatitude(value) : null);
const longitudeOf = (value: unknown): number | null => (typeof value === "number" ? readLongitude(value) : null);

function readVertex(value: unknown): RecommendGridVertex {
  const map = isDecodedMap(value) ? textKeyedCopy(value) : {};
  return { lat: latitudeOf(map.lat), lng: longitudeOf(map.lng) };
}

/** One area; a text, integer or tag of another kind throws, which empties the whole area list. */
function readRecommendArea(map: DecodedMap): RecommendArea {
  const fields = new StrictFields(map);
  const tags: unknown[] = Array.isArray(map.tags) ? map.tags : [];
  const texts = tags.map((tag) => {
    if (typeof tag !== "string") throw new FieldTypeError("tags", "String", tag);
    return tag;
  });
  return {
    id: fields.text("id") ?? "",
    lat: latitudeOf(map.lat),
    lng: longitudeOf(map.lng),
    rate: fields.int("rate"),
    gridColorLevel: fields.int("gridColorLevel") ?? 0,
    eta: fields.int("eta"),
    distance: intOrNull(map.distance),
    name: fields.text("name") ?? "",
    tags: texts,
    gridVertexes: Array.isArray(map.gridVertexes) ? map.gridVertexes.map(readVertex) : [],
  };
}

/**
 * The record from its JSON map (none gives every default). Its texts must be texts where present:
 * another kind throws `FieldTypeError` naming the key, and the record is not read at all. An area
 * list that does not read (one bad area, neither a list nor the JSON text of one) is logged and
 * left empty while the rest of the record is kept.
 */
function fromJson(map: DecodedMap | null): OutFenceRecommendModel {
  const fields = new StrictFields(map ?? {});
  const prompt = fields.text("prompt");
  const points = map?.recommendPoints;
  return {
    report: fields.text("report") ?? "",
    inRail: intOrNull(map?.inRail) ?? 0,
    recommendID: fields.text("recommendID") ?? "",
    currentGridRate: intOrNull(map?.currentGridRate),
    recommendTips: fields.text("recommendTips") ?? "",
    recommendPoints: points === undefined || points === null ? [] : (safeParseForList(points, { itemParser: readRecommendArea }) ?? []),
    ...(prompt === null ? {} : { prompt }),
  };
}

function areaJson(area: RecommendArea): DecodedMap {
  return {
    id: area.id,
    lat: area.lat,
    lng: area.lng,
    rate: area.rate,
    gridColorLevel: area.gridColorLevel,
    eta: area.eta,
    name: area.name,
    distance: area.distance,
    tags: [...area.tags],
    gridVertexes: area.gridVertexes.map((vertex) => ({ lat: vertex.lat, lng: vertex.lng })),
  };
}

/** The JSON form the sheets are handed; reading it back gives an equal record. */
function toJson(model: OutFenceRecommendModel): DecodedMap {
  return {
    report: model.report,
    inRail: model.inRail,
    recommendID: model.recommendID,
    currentGridRate: model.currentGridRate,
    recommendTips: model.recommendTips,
    recommendPoints: model.recommendPoints.map(areaJson),
    ...(model.prompt === undefined ? {} : { prompt: model.prompt }),
  };
}

/** The record with the given prompt in place of its own; none leaves it without. */
function withPrompt(model: OutFenceRecommendModel, prompt: string | undefined): OutFenceRecommendModel {
  const { prompt: _ignored, ...rest } = model;
  return prompt === undefined ? rest : { ...rest, prompt };
}

export const OutFenceRecommendModel = { fromJson, toJson, withPrompt };

/** The city's recommendation switch. */
export interface RecommendConfig {
  readonly showRecommend: boolean;
}
