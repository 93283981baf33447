import { parseDoubleText } from "../../core/parsing";
import { LatLng } from "../view/latLng";

/** A fence piece that is no "longitude,latitude" pair at all: its whole outline is unreadable. */
export class FencePointError extends Error {
  constructor(piece: string) {
    super(`fence point without a comma: ${JSON.stringify(piece)}`);
    this.name = "FencePointError";
  }
}

/** A coordinate must be a finite decimal; "Infinity" and "NaN" are not places. */
function decimalOrNull(text: string): number | null {
  const value = parseDoubleText(text);
  return value !== null && Number.isFinite(value) ? value : null;
}

/**
 * One "longitude,latitude" piece of a fence outline; nothing when either number does not parse.
 * A piece with fewer than two items throws, since the outline it belongs to is then unreliable.
 */
export function parseFencePoint(piece: string): LatLng | null {
  const items = piece.split(",");
  if (items.length < 2) throw new FencePointError(piece);
  const longitude = decimalOrNull(items[0] ?? "");
  const latitude = decimalOrNull(items[1] ?? "");
  return longitude === null || latitude === null ? null : new LatLng(latitude, longitude);
}

/** The points of a ";"-separated outline: bad pairs dropped, and none at all when a piece has no comma. */
export function parseFenceScope(scope: string): LatLng[] {
  if (scope === "") return [];
  try {
    return scope.split(";").flatMap((piece) => parseFencePoint(piece) ?? []);
  } catch {
    return [];
  }
}
