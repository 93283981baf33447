import { isJsonObject, type DecodedMap } from "../../core/parsing";
import { LatLng } from "../view/latLng";
import type { RoutePlanResult, RoutePlanStep } from "./routePlanResult";

/** A step polyline with a coordinate that is not a number; the whole answer is unusable. */
export class RoutePlanFormatError extends Error {
  constructor(text: string) {
    super(`Invalid double: ${text}`);
    this.name = "RoutePlanFormatError";
  }
}

function coordinate(text: string): number {
  const value = Number(text.trim());
  if (text.trim() === "" || !Number.isFinite(value)) throw new RoutePlanFormatError(text);
  return value;
}

/** "lng,lat;lng,lat": a piece with fewer than two parts is skipped. */
export function decodeStepPolyline(polyline: unknown): LatLng[] {
  if (typeof polyline !== "string") return [];
  const points: LatLng[] = [];
  for (const piece of polyline.split(";")) {
    const parts = piece.split(",");
    if (parts.length < 2) continue;
    points.push(new LatLng(coordinate(parts[1] ?? ""), coordinate(parts[0] ?? "")));
  }
  return points;
}

function number(value: unknown): number | null {
  return typeof value === "number" && Number.isFinite(value) ? value : null;
}

function truncated(value: unknown): number | null {
  const read = number(value);
  return read === null ? null : Math.trunc(read);
}

function decodeRoute(route: DecodedMap): RoutePlanStep {
  const steps = Array.isArray(route.steps) ? route.steps.filter(isJsonObject) : [];
  const points = steps.flatMap((step) => decodeStepPolyline(step.polyline));
  const polyline = steps
    .map((step) => step.polyline)
    .filter((text): text is string => typeof text === "string" && text !== "")
    .join(";");
  return { distance: number(route.distance), duration: truncated(route.duration), trafficLights: truncated(route.trafficLights), points, polyline };
}

/** The answer's data: a non-empty "routes" list of route maps, else a result without routes. */
export function decodeRoutePlan(data: DecodedMap): RoutePlanResult {
  const routes = data.routes;
  if (!Array.isArray(routes) || routes.length === 0) return { routes: null };
  return { routes: routes.filter(isJsonObject).map(decodeRoute) };
}
