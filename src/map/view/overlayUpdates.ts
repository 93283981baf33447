import type { JsonMap } from "../../platform/hostMessages";
import type { MapMarker } from "./mapMarker";
import type { MapPolygon } from "./mapPolygon";
import type { MapPolyline } from "./mapPolyline";
import { overlayKeyOf } from "./overlayId";

interface Overlay<T> {
  readonly id: string;
  copy(): T;
  equals(other: unknown): boolean;
  toJson(): JsonMap;
}

/** Each overlay's key (`overlayKeyOf` its id) to a copy of it as it is now. */
export function keyOverlaysById<T extends Overlay<T>>(overlays: Iterable<T>): Map<number, T> {
  const byKey = new Map<number, T>();
  for (const overlay of overlays) byKey.set(overlayKeyOf(overlay.id), overlay.copy());
  return byKey;
}

/** The copy kept under an id the host names; none for an id no overlay of the map has. */
export function copyOfId<T extends { readonly id: string }>(copies: ReadonlyMap<number, T>, id: string): T | undefined {
  const copy = copies.get(overlayKeyOf(id));
  return copy?.id === id ? copy : undefined;
}

/** Names of one kind's keys on the wire and in the text form. */
interface UpdateNames {
  readonly typeName: string;
  readonly toAdd: string;
  readonly toChange: string;
  readonly idsToRemove: string;
}

/** The difference of one overlay kind against the copies last sent to the host. */
class OverlayUpdates<T extends Overlay<T>> {
  constructor(
    private readonly names: UpdateNames,
    /** The copies of the set the difference was taken to: what the host knows once it is sent. */
    readonly copies: Map<number, T>,
    readonly toAdd: readonly T[],
    readonly idsToRemove: readonly string[],
    readonly toChange: readonly T[],
  ) {}

  /** Only the overlays that are new or changed are serialised. */
  toJson(): JsonMap {
    return {
      [this.names.toAdd]: this.toAdd.map((overlay) => overlay.toJson()),
      [this.names.toChange]: this.toChange.map((overlay) => overlay.toJson()),
      [this.names.idsToRemove]: [...this.idsToRemove],
    };
  }

  /** The three sets compared as sets. */
  equals(other: OverlayUpdates<T>): boolean {
    return (
      sameOverlaySet(this.toAdd, other.toAdd) &&
      sameOverlaySet(this.toChange, other.toChange) &&
      this.idsToRemove.length === other.idsToRemove.length &&
      this.idsToRemove.every((id) => other.idsToRemove.includes(id))
    );
  }

  toString(): string {
    const { typeName, toAdd, idsToRemove, toChange } = this.names;
    const list = (items: readonly unknown[]) => `{${items.map(String).join(", ")}}`;
    return `${typeName}{${toAdd}: ${list(this.toAdd)}, ${idsToRemove}: ${list(this.idsToRemove)}, ${toChange}: ${list(this.toChange)}}`;
  }
}

function sameOverlaySet<T extends Overlay<T>>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((overlay) => b.some((other) => overlay.equals(other)));
}

/** Which overlays are new, gone or changed between the copies last sent and the set passed now. */
function difference<T extends Overlay<T>>(previous: ReadonlyMap<number, T>, current: Iterable<T>) {
  const next = keyOverlaysById(current);
  const idsToRemove: string[] = [];
  for (const [key, copy] of previous) if (!next.has(key)) idsToRemove.push(copy.id);
  const toAdd: T[] = [];
  const toChange: T[] = [];
  for (const [key, copy] of next) {
    const before = previous.get(key);
    if (!before) toAdd.push(copy);
    else if (!copy.equals(before)) toChange.push(copy);
  }
  return [next, toAdd, idsToRemove, toChange] as const;
}

const MARKER_NAMES: UpdateNames = { typeName: "_MarkerUpdates", toAdd: "markersToAdd", toChange: "markersToChange", idsToRemove: "markerIdsToRemove" };
const POLYLINE_NAMES: UpdateNames = {
  typeName: "_PolylineUpdates",
  toAdd: "polylinesToAdd",
  toChange: "polylinesToChange",
  idsToRemove: "polylineIdsToRemove",
};
const POLYGON_NAMES: UpdateNames = { typeName: "_PolygonUpdates", toAdd: "polygonsToAdd", toChange: "polygonsToChange", idsToRemove: "polygonIdsToRemove" };

export class MarkerUpdates extends OverlayUpdates<MapMarker> {
  static between(previous: ReadonlyMap<number, MapMarker>, current: Iterable<MapMarker>): MarkerUpdates {
    return new MarkerUpdates(MARKER_NAMES, ...difference(previous, current));
  }
}

export class PolylineUpdates extends OverlayUpdates<MapPolyline> {
  static between(previous: ReadonlyMap<number, MapPolyline>, current: Iterable<MapPolyline>): PolylineUpdates {
    return new PolylineUpdates(POLYLINE_NAMES, ...difference(previous, current));
  }
}

export class PolygonUpdates extends OverlayUpdates<MapPolygon> {
  static between(previous: ReadonlyMap<number, MapPolygon>, current: Iterable<MapPolygon>): PolygonUpdates {
    return new PolygonUpdates(POLYGON_NAMES, ...difference(previous, current));
  }
}
