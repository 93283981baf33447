import { FieldTypeError, isJsonObject, StrictFields, type DecodedMap } from "../../core/parsing";
import { readChargingStation, type ChargingStation } from "../../map";
import { readChargeCouponInfo, type ChargeCouponInfo } from "./chargeCouponInfo";

/** Stations must come as a list of objects; anything else makes the whole reminder unreadable. */
function readStations(map: DecodedMap): ChargingStation[] {
  const value = map.stations;
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || !value.every(isJsonObject)) throw new FieldTypeError("stations", "List<Map>", value);
  // A station without a position can be neither drawn nor navigated to, so it is left out.
  return value.flatMap((station) => readChargingStation(station) ?? []);
}

/** The server's charging reminder: what the coupon-expiry dialog and the station recommendation show. */
export class ChargeStationReminder {
  constructor(
    readonly title: string,
    readonly stations: readonly ChargingStation[],
    /** An app link for "更多"; none when the server sent no text. */
    readonly moreAction: string | null,
    readonly moreTitle: string,
    readonly iconUrl: string | null,
    /** The part of the title drawn in the highlight colour. */
    readonly replaceTitleText: string,
    readonly bestCouponInfo: ChargeCouponInfo | null,
  ) {}

  /** Throws `FieldTypeError` on a key of the wrong type: such an answer is no reminder at all. */
  static fromJson(map: DecodedMap): ChargeStationReminder {
    const fields = new StrictFields(map);
    return new ChargeStationReminder(
      fields.text("title") ?? "",
      readStations(map),
      fields.text("moreAction"),
      fields.text("moreTitle") ?? "",
      fields.text("iconUrl"),
      fields.text("replaceTitleText") ?? "",
      fields.record("bestCouponInfo", readChargeCouponInfo),
    );
  }
}
