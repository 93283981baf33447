import { toStringOrNull, type DecodedMap } from "../../../core/parsing";

/** A team member the driver pickers offer. */
export interface TeamDriverOption {
  /** Sent as "driverId" in list filters. */
  readonly driverUuid: string | null;
  readonly driverName: string | null;
  /** The tail digits of the member's phone number. */
  readonly lastMobile: string | null;
}

export function readTeamDriverOption(map: DecodedMap): TeamDriverOption {
  return { driverUuid: toStringOrNull(map.driverUuid), driverName: toStringOrNull(map.driverName), lastMobile: toStringOrNull(map.lastMobile) };
}
