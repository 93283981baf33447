import { isJsonObject, parseIntText, toStringOrNull, type DecodedMap } from "../../core/parsing";
import { readCoordinate } from "../coordinates/readCoordinate";

/** The charging station as the map and its cards carry it; reading never fails on a missing or mistyped key, and a station without a position is none. */
export interface ChargingStation {
  readonly stationId: string;
  readonly stationName: string;
  /** Metres from the search point. */
  readonly distance: number;
  readonly stationLat: number;
  readonly stationLng: number;
  readonly address: string;
  /** Null when the answer did not say. */
  readonly payoutStation: boolean | null;
}

function lenientInt(value: unknown): number {
  if (typeof value === "number" && Number.isInteger(value)) return value;
  return typeof value === "string" ? (parseIntText(value) ?? 0) : 0;
}

function text(value: unknown): string {
  return typeof value === "string" ? value : "";
}

/** A station; nothing for one without a readable position, which no map can place or navigate to. */
export function readChargingStation(map: DecodedMap): ChargingStation | null {
  const position = readCoordinate(map.stationLat, map.stationLng);
  if (!position) return null;
  return {
    stationId: toStringOrNull(map.stationId) ?? "",
    stationName: text(map.stationName),
    distance: lenientInt(map.distance),
    stationLat: position.latitude,
    stationLng: position.longitude,
    address: text(map.address),
    payoutStation: typeof map.payoutStation === "boolean" ? map.payoutStation : null,
  };
}

/** The stations of an answer's list; entries that are not objects or have no position are skipped. */
export function readChargingStations(list: unknown[]): ChargingStation[] {
  return list.filter(isJsonObject).flatMap((map) => readChargingStation(map) ?? []);
}
