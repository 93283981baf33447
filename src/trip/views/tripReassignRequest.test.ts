/*
 * Checks what the card's reassign button sends for different orders. Each trip is built by the
 * real JSON reader, so the step from the server's numbers to the enums is covered too.
 */
import { describe, expect, it } from "vitest";
import { tripDetailFromJson } from "../flow/records/tripDetailReaders";
import { ReassignStatus } from "../flow/records/tripEnums";
import { tripReassignRequest } from "./tripOrderCardValues";

/**
 * Without a process status the key is left out altogether, as in an answer that never mentions it.
 */
const detail = (business: Record<string, unknown> | null, processStatus?: number) =>
  tripDetailFromJson({ routeId: "R1", routeBusinessVO: business, detailStateVO: processStatus === undefined ? { subStatus: 200 } : { subStatus: 200, processStatus } });

describe("the trip card's reassign request", () => {
  it.each([
    ["an airport pick-up", detail({ expandBizLine: 8, typeSelf: 1 }, 0), { status: ReassignStatus.normal, isAirport: true, typeSelf: 1 }],
    ["an airport drop-off", detail({ expandBizLine: 9, typeSelf: 2 }, 2), { status: ReassignStatus.failed, isAirport: true, typeSelf: 2 }],
    ["an ordinary order in application", detail({ expandBizLine: 1, typeSelf: 1 }, 1), { status: ReassignStatus.doing, isAirport: false, typeSelf: 1 }],
    ["no business record and no status", detail(null), { status: ReassignStatus.unknown, isAirport: false, typeSelf: 0 }],
    ["a status the app does not know", detail({ expandBizLine: 1 }, 7), { status: ReassignStatus.unknown, isAirport: false, typeSelf: 0 }],
  ])("%s", (_name, trip, expected) => {
    expect(tripReassignRequest(trip)).toEqual({ orderId: "R1", ...expected });
  });
});
