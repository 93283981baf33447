/*
 * Runs raw JSON through the trip record readers and checks the values derived from them: statuses,
 * business lines, flight data, labels, combine points, relay ids and fare flags. Most cases build
 * a trip detail or call TripFields.read with one reader, then hand the record to a helper. They
 * pin down which malformed values count as absent and which default a helper then gives. Two
 * property tests at the end widen this to generated JSON and numbers.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { actionNeededOf, advanceRouteStatusOf, readAdvancePayment } from "./advancePaymentVO";
import { AssistContactStatus } from "./assistContactStatus";
import { readCombinedRoute, validCombinePoints } from "./combinedRouteModel";
import { readFareFlags, readRelayOrderRoute, relayDisplayId } from "./relayRecords";
import { isServingCode, RouteStatus } from "./routeStatus";
import { routeTipsFromList } from "./routeTips";
import { AirportType, BusinessLineType, ElderOrderStatus, ProductLineType } from "./tripEnums";
import { businessLineOf, flightInfoOf, hasStationGuide, labelsTextOf, pendingWayPointsOf, productLineOf, routeStatusOf } from "./tripDetailModel";
import { tripDetailFromJson } from "./tripDetailReaders";
import { TripFields } from "./tripFields";

const detail = (json: Record<string, unknown>) => tripDetailFromJson(json);

describe("trip detail status", () => {
  // The status needs both codes. Main status 5 turns sub status 310 into cancelled, yet 5 alone
  // stays unknown, as does 210 without a main status. The sub status is truncated before the
  // lookup, so 210.9 matches 210, while the text "210" reads as absent and gives unknown.
  it.each([
    ["no state record", {}, RouteStatus.unknown],
    ["cancelled whatever the sub status", { mainStatus: 5, subStatus: 310 }, RouteStatus.canceled],
    ["cancelled without a sub status", { mainStatus: 5 }, RouteStatus.unknown],
    ["sub status without main status", { subStatus: 210 }, RouteStatus.unknown],
    ["9000 through the code table", { mainStatus: 3, subStatus: 9000 }, RouteStatus.canceled],
    ["a code no member has", { mainStatus: 3, subStatus: 250 }, RouteStatus.unknown],
    ["a fraction truncates", { mainStatus: 3, subStatus: 210.9 }, RouteStatus.pickUpPassengers],
    ["a text code is absent", { mainStatus: 3, subStatus: "210" }, RouteStatus.unknown],
  ])("%s", (_name, state, expected) => {
    expect(routeStatusOf(detail({ detailStateVO: state }))).toBe(expected);
  });

  // Several codes share one phase: 300 and 320 both read "送乘", and 9000 reads the same closing
  // phase as 400.
  it.each([
    [-404, "待服务"],
    [200, "待服务"],
    [210, "接乘"],
    [220, "等客"],
    [300, "送乘"],
    [320, "送乘"],
    [400, "结束"],
    [9000, "结束"],
  ])("code %i reads phase %s", (code, phase) => {
    expect(RouteStatus.fromCode(code)?.phaseName).toBe(phase);
  });

  it("prints with its enumeration's name and finds members by code", () => {
    expect(String(RouteStatus.waitPay)).toBe("RouteStatus.waitPay");
    expect(RouteStatus.fromCode(null)).toBeNull();
    expect(RouteStatus.fromCode(5001)).toBe(RouteStatus.waitVerify);
    // Both ends are exclusive: 200 and 500 are outside the serving range, 201 and 499 inside. 5001
    // is a later state, not a serving one, although its number is larger.
    expect([200, 201, 499, 500, 5001].map(isServingCode)).toEqual([false, true, true, false, false]);
    expect(RouteStatus.toDestination.isInService).toBe(true);
  });
});

describe("trip detail facts", () => {
  // The line follows expandBizLine even when bizType is present: 5 beside bizType 6 gives
  // elderCar. The codes 99 and 3 and a missing code all fall back to useCar.
  it.each([
    [{ expandBizLine: 5, bizType: 6 }, BusinessLineType.elderCar],
    [{ expandBizLine: 99 }, BusinessLineType.useCar],
    [{ expandBizLine: 3 }, BusinessLineType.useCar],
    [{}, BusinessLineType.useCar],
  ])("business line of %j", (business, line) => {
    expect(businessLineOf(detail({ routeBusinessVO: business }).routeBusinessVO)).toBe(line);
  });

  it("reads the product line from bizType", () => {
    expect(productLineOf(detail({ routeBusinessVO: { bizType: 7 } }).routeBusinessVO)).toBe(ProductLineType.autoDriver);
    expect(productLineOf(null)).toBe(ProductLineType.unknown);
  });

  // A number is truncated before it is compared with 1, so 1.7 becomes 1 and reads true, while 2
  // reads false. The text "1" is neither boolean nor number and gives null, which callers can tell
  // apart from false.
  it.each([
    [1, true],
    [2, false],
    [1.7, true],
    ["1", null],
    [true, true],
  ])("imShow %j reads %j", (value, expected) => {
    expect(detail({ remindVO: { imShow: value } }).remindVO?.imShow).toBe(expected);
  });

  it("keeps only the way points still to be passed", () => {
    const model = detail({ tripPlanVO: { passingPointAddress: [{ id: "a", status: 0 }, "junk", { id: "b", status: 1 }] } });
    // Reading and filtering are separate steps. The reader drops "junk" because it is no object,
    // leaving two points; pendingWayPointsOf then leaves out "a" with status 0 and keeps "b" with
    // status 1.
    expect(model.tripPlanVO?.passingPointAddress?.length).toBe(2);
    expect(pendingWayPointsOf(model).map((point) => point.id)).toEqual(["b"]);
  });

  it("builds flight information only with a number", () => {
    // A carrier name alone is not enough; without trafficNumber the result is null. Once a number
    // is there, expandBizLine decides the direction: 9 is drop-off and 8 is pick-up.
    expect(flightInfoOf(detail({ flightVO: { trafficName: "东航" } }))).toBeNull();
    expect(flightInfoOf(detail({ flightVO: { trafficNumber: "MU5101" }, routeBusinessVO: { expandBizLine: 9 } }))?.kind).toBe(AirportType.dropOff);
    expect(flightInfoOf(detail({ flightVO: { trafficNumber: "MU5101" }, routeBusinessVO: { expandBizLine: 8 } }))?.kind).toBe(AirportType.pickUp);
  });

  it("joins labels and finds the station guide label", () => {
    expect(labelsTextOf(detail({}))).toBe("");
    // The number 7 is dropped while the list is read, so the joined text holds just the two text
    // labels. Label "669" is enough for the station guide.
    const labelled = detail({ labels: ["601", 7, "669"] });
    expect(labelsTextOf(labelled)).toBe("601,669");
    expect(hasStationGuide(labelled)).toBe(true);
  });

  // A missing routeId becomes an empty text, not null, so code that uses it has to test for "".
  // The seat number 2.5 is truncated to 2.
  it("keeps the passenger name and an empty routeId when absent", () => {
    const model = detail({ passengerVO: { passengerName: "王女士", seatNum: 2.5 } });
    expect(model.routeId).toBe("");
    expect(model.passengerVO).toMatchObject({ passengerName: "王女士", seatNum: 2 });
  });

  it.each([
    [7, AssistContactStatus.none],
    [1, AssistContactStatus.doing],
    [null, AssistContactStatus.none],
  ])("platform call status %j gives %s", (code, status) => {
    expect(AssistContactStatus.fromCode(code)).toBe(status);
  });
});

describe("combined route", () => {
  // r2 falls out for sort 200, the third point for its missing routeId and r4 for its missing lng.
  // Sort values 0 and 100 both pass, so a zero sort must not be treated as absent.
  it("keeps valid combine points only", () => {
    const route = TripFields.read(
      {
        combinePoints: [
          { routeId: "r1", addressVO: { lat: 1, lng: 2, sort: 0 } },
          { routeId: "r2", addressVO: { lat: 1, lng: 2, sort: 200 } },
          { addressVO: { lat: 1, lng: 2, sort: 100 } },
          { routeId: "r4", addressVO: { lat: 1, sort: 100 } },
          { routeId: "r5", addressVO: { lat: 1, lng: 2, sort: 100 } },
        ],
        doingSubRouteDetail: { routeId: "sub" },
      },
      readCombinedRoute,
    );
    expect(route && validCombinePoints(route).map((point) => point.routeId)).toEqual(["r1", "r5"]);
    expect(route?.doingSubRouteDetail?.routeId).toBe("sub");
  });
});

describe("route status answer", () => {
  // This answer is read more leniently than the trip detail: the text "5001" still gives
  // waitVerify here, whereas a text sub status in the detail reads as absent. Main status "3" or
  // true is accepted too, main status 5 again overrides the sub status, and a missing main status
  // gives unknown.
  it.each([
    [{ mainStatus: "3", subStatus: 220 }, RouteStatus.waitingPassengers],
    [{ mainStatus: true, subStatus: "5001" }, RouteStatus.waitVerify],
    [{ mainStatus: 5, subStatus: 220 }, RouteStatus.canceled],
    [{ subStatus: 220 }, RouteStatus.unknown],
  ])("%j", (json, status) => {
    const answer = TripFields.read(json, readAdvancePayment);
    expect(answer && advanceRouteStatusOf(answer)).toBe(status);
  });

  it("keeps routeStatus as text and the elder action by code", () => {
    // The number 210 comes back as the text "210", so compare routeStatus with texts. Payment
    // status 2 asks for a destination, and the unlisted code 9 falls back to needNone instead of
    // failing.
    const answer = TripFields.read({ routeStatus: 210, advancePaymentStatus: 2 }, readAdvancePayment);
    expect(answer?.routeStatus).toBe("210");
    expect(answer && actionNeededOf(answer)).toBe(ElderOrderStatus.needSetDestination);
    expect(answer && actionNeededOf({ ...answer, advancePaymentStatus: 9 })).toBe(ElderOrderStatus.needNone);
  });
});

describe("relay and fare records", () => {
  it.each([
    [1, true],
    [0, false],
    [2, false],
    ["1", null],
  ])("cancelEnable %j reads %j", (value, expected) => {
    expect(TripFields.read({ cancelEnable: value }, readRelayOrderRoute)?.cancelEnable).toBe(expected);
  });

  // An empty waySyncId counts as missing, so the display id falls back to routeId, here "R1". A
  // filled one wins, and with neither the id is an empty text rather than null.
  it("reads a text latitude as absent and picks the display id", () => {
    const relay = readRelayOrderRoute(new TripFields({ originLat: "30.1", routeId: "R1", waySyncId: "" }));
    expect(relay.originLat).toBeNull();
    expect(relayDisplayId(relay)).toBe("R1");
    expect(relayDisplayId({ ...relay, waySyncId: "W1" })).toBe("W1");
    expect(relayDisplayId({ ...relay, routeId: null })).toBe("");
    // The paid amount keeps its fraction, 12.5, unlike the integer fields that truncate. The
    // absent notice must appear as null, since toEqual compares it with an explicit null.
    expect(TripFields.read({ actPaid: 12.5, onePriceFlag: 1 }, readFareFlags)).toEqual({ actPaid: 12.5, onePriceFlag: true, adjustNotice: null });
  });

  it("drops tips that are not objects", () => {
    expect(routeTipsFromList([{ content: "前方施工" }, 3]).map((tip) => [tip.content, tip.showStyle])).toEqual([["前方施工", 0]]);
  });
});

describe("tolerant reading of arbitrary JSON", () => {
  // The same arbitrary value is placed in five fields at once, so every reader meets scalars,
  // arrays and objects. The helper results are ignored: a throw in one of them is enough to fail
  // the property.
  it("never throws and truncates every integer", () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        const model = tripDetailFromJson({ detailStateVO: value, tripPlanVO: value, remindVO: value, routeBusinessVO: value, labels: value });
        routeStatusOf(model);
        pendingWayPointsOf(model);
        labelsTextOf(model);
        flightInfoOf(model);
        const code = model.detailStateVO?.subStatus;
        // Undefined arises when the state record itself is null and the optional chain stops; null
        // means the record is there but its code is absent. Otherwise the code must be an integer.
        return code === null || code === undefined || Number.isInteger(code);
      }),
    );
  });

  it("reads every number into an integer field as its truncation", () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (value) => {
        const read = TripFields.read({ v: value }, (f) => f.int("v"));
        // Object.is tells -0 from 0, which toBe on a boolean would hide. For -0.5, Math.trunc
        // gives -0 and adding 0 makes it 0, so the reader must add the zero as well.
        return Object.is(read, Math.trunc(value) + 0);
      }),
    );
  });
});
