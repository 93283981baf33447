import { readCoordinate } from "../coordinates/readCoordinate";
import type { LatLng } from "../view/latLng";

/** A fence piece that is no "longitude,latitude" pair at all: its whole outline is unreadable. */
export class FencePointError extends Error {
  constructor(piece: string) {
    super(`fence point without a comma: ${JSON.stringify(piece)}`);
    this.name = "FencePointError";
  }
}

/**
 * One "longitude,latitude" piece of a fence outline; nothing when it reads as no position (a number
 * that does not parse, is out of range, or a pair sent latitude first, whose latitude then exceeds 90).
 * A piece with fewer than two items throws, since the outline it belongs to is then unreliable.
 */
export function parseFencePoint(piece: string): LatLng | null {
  const items = piece.split(",");
  if (items.length < 2) throw new FencePointError(piece);
  return readCoordinate(items[1], items[0]);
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
