/*
 * Builds the body of a partial change: unset switches become null, and the null entries are then
 * dropped, so a missing key stands for "unchanged".
 */
import { withoutNullEntries } from "./nullEntries";
import { OrderAcceptOption } from "./orderAcceptOption";

/** One change of the reservation and by-way switches: only the switches it sets are sent. */
export interface ReservationSwitches {
  readonly appointOn?: number | null;
  readonly appointServiceOn?: number | null;
  readonly appointHomeOn?: number | null;
  readonly appointHomeType?: number | null;
  readonly autoGrabOn?: number | null;
  readonly appoinAutoGrabOn?: number | null;
  readonly byWayOn?: number | null;
  readonly orderAccept?: OrderAcceptOption | null;
}

export const ReservationSwitches = {
  toJson(switches: ReservationSwitches): Record<string, unknown> {
    // The "??" replaces only null and undefined, so switching something off still gets through:
    // byWayOn 1 with appointHomeType 0 sends both keys, in the order of this literal.
    return withoutNullEntries({
      appointOn: switches.appointOn ?? null,
      appointServiceOn: switches.appointServiceOn ?? null,
      appointHomeOn: switches.appointHomeOn ?? null,
      appointHomeType: switches.appointHomeType ?? null,
      autoGrabOn: switches.autoGrabOn ?? null,
      appoinAutoGrabOn: switches.appoinAutoGrabOn ?? null,
      byWayOn: switches.byWayOn ?? null,
      orderAccept: switches.orderAccept ? OrderAcceptOption.toJson(switches.orderAccept) : null,
    });
  },
};
