import { isJsonObject, parseDoubleText, parseIntText, toStringOrNull, type DecodedMap } from "../../core/parsing";

/** The charging station as the map and its cards carry it; reading never fails on a missing or mistyped key. */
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

function lenientDouble(value: unknown): number {
  if (typeof value === "number" && Number.isFinite(value)) return value;
  return typeof value === "string" ? (parseDoubleText(value) ?? 0) : 0;
}

function text(value: unknown): string {
  return typeof value === "string" ? value : "";
}

export function readChargingStation(map: DecodedMap): ChargingStation {
  return {
    stationId: toStringOrNull(map.stationId) ?? "",
    stationName: text(map.stationName),
    distance: lenientInt(map.distance),
    stationLat: lenientDouble(map.stationLat),
    stationLng: lenientDouble(map.stationLng),
    address: text(map.address),
    payoutStation: typeof map.payoutStation === "boolean" ? map.payoutStation : null,
  };
}

/** The stations of an answer's list; entries that are not objects are skipped. */
export function readChargingStations(list: unknown[]): ChargingStation[] {
  return list.filter(isJsonObject).map(readChargingStation);
}
