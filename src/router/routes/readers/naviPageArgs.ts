/*
 * Builds the navigation page's props from a push. Scene and coordinates may come as numbers or as
 * text, so they have readers of their own, while the other entries are optional and stay undefined
 * when absent. A missing scene has a default, but a destination that cannot be read throws, and
 * the page then gets no props.
 */
import { RouteArgumentError } from "../../routeArgs";
import { asIs, type ArgSource, type RouteArgReader } from "../argReaders";
import { toDoubleOrNull, toIntOrNull } from "../../../core/parsing/conversions";

export type NaviSceneType =
  | "normal"
  | "dispatch"
  | "orderRecommend"
  | "anxinCruise"
  | "order"
  | "carpool"
  | "relay"
  | "orderGuidance"
  | "unknown";

/**
 * Codes 5 and 6 share "order", so the original code cannot be recovered from the scene type.
 */
const NAVI_SCENES: Readonly<Record<number, NaviSceneType>> = {
  1: "normal",
  2: "dispatch",
  3: "orderRecommend",
  4: "anxinCruise",
  5: "order",
  6: "order",
  7: "carpool",
  8: "relay",
  9: "orderGuidance",
};

export interface RouteLatLng {
  latitude: number;
  longitude: number;
}

export interface NaviPageArgs {
  navigationSessionId: string | undefined;
  navigationRecommendId: string | undefined;
  navigationNeedResult: boolean | undefined;
  naviScene: NaviSceneType;
  destination: RouteLatLng;
  navigationName: string | undefined;
  extra: number | undefined;
}

/** A text is read as a whole number (no number: the default scene); a number is taken as it is. */
function readNaviScene(source: ArgSource): NaviSceneType {
  const value = source.map.naviScene;
  let scene: number | null;
  if (value === undefined || value === null) scene = null;
  else if (typeof value === "string") scene = toIntOrNull(value);
  else scene = asIs.int(source, "naviScene", 1);
  // No scene and an unlisted scene end differently: null becomes 1, hence "normal", while 12 has
  // no entry and gives "unknown". The text "8" gives "relay".
  return NAVI_SCENES[scene ?? 1] ?? "unknown";
}

/** Required: a decimal text or a number. */
function readCoordinate(source: ArgSource, key: "destLat" | "destLng"): number {
  const value = source.map[key];
  const coordinate = typeof value === "string" ? toDoubleOrNull(value) : typeof value === "number" ? value : null;
  // NaN and the infinities are of type number, so they need the finite check; 0 passes, being a
  // real coordinate. The text "31.2" gives 31.2.
  if (coordinate === null || !Number.isFinite(coordinate)) {
    throw new RouteArgumentError(source.routeName, key, "a decimal number or its text (required)", value);
  }
  return coordinate;
}

/**
 * Latitude is read before longitude, so when both are missing the error names "destLat".
 */
export const readNaviPageArgs: RouteArgReader<NaviPageArgs> = (source) => ({
  navigationSessionId: asIs.optionalText(source, "navigationSessionId"),
  navigationRecommendId: asIs.optionalText(source, "navigationRecommendId"),
  navigationNeedResult: asIs.optionalBool(source, "navigationNeedResult"),
  naviScene: readNaviScene(source),
  destination: { latitude: readCoordinate(source, "destLat"), longitude: readCoordinate(source, "destLng") },
  navigationName: asIs.optionalText(source, "navigationName"),
  extra: asIs.optionalInt(source, "extra"),
});
