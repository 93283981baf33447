/*
 * Pins the request bodies that the fare, judgement and carpool pages send: key names, key order
 * and the text form of the amounts. One shared list of rows and one cost model feed the builders,
 * and the results are compared whole, so a stray or missing key fails a case. The last table
 * follows single amount texts through the confirm body to show which are sent and which become
 * empty.
 */
import { describe, expect, it } from "vitest";
import type { FareRow } from "../records/fareRow";
import type { VexoCostItemType } from "../records/vexoCostTypes";
import { carpoolBillBody, fareAdvanceDutyBody, fareCashQueryBody, fareConfirmBody, judgementCashQueryBody, judgementSubmitBody } from "./fareBodies";

const row = (cellType: VexoCostItemType, content: string): FareRow => ({ titleSupplement: "", content, firstResponder: false, isPrefix: false, enbleEdit: true, cellType });
/**
 * The waiting fee has no name in the bodies and must add no fee key. The two parking rows show
 * that the later one, 5, wins, and the empty "other" row shows that its key is still sent.
 */
const rows = [row("waitFare", "6.0"), row("highwayBridge", "12.5"), row("parking", "3"), row("parking", "5"), row("other", ""), row("driverRelief", "2")];
/**
 * The toll is "12" here but "12.5" in the rows, so a result tells which source it was taken from.
 */
const costModel = { orderFare: "30.0", fareMethod: 1, costType: 1, onePriceFlag: false, highWayRoadBridgeFare: "12", parkingFare: "3", otherFare: "0", driverReliefFare: "1" };

describe("fare bodies", () => {
  it("the fare page's bodies write each fee under its name, the later row of a kind winning, keys in order", () => {
    const judgement = fareAdvanceDutyBody("R1", 30, rows);
    expect(judgement).toEqual({ routeId: "R1", orderFare: 30, highwayFare: "12.50", parkingFare: "5.00", otherFare: "", driverReliefFare: "2.00" });
    // toEqual ignores key order, so the order is checked on its own.
    expect(Object.keys(judgement)).toEqual(["routeId", "orderFare", "highwayFare", "parkingFare", "otherFare", "driverReliefFare"]);
    // isClearFee comes before the fees because it is written after the first row, the waiting fee,
    // which has no fee key of its own.
    expect(Object.keys(fareConfirmBody("R1", 30, rows))).toEqual(["routeId", "orderFare", "isClearFee", "highwayFare", "parkingFare", "otherFare", "driverReliefFare"]);
    expect(fareCashQueryBody("R1", 30, rows)).toEqual({
      orderUuid: "R1",
      meteredFare: 30,
      roadBridgeFare: "12.50",
      isClearFee: false,
      acceptAdvanceDuty: 0,
      parkingFare: "5.00",
      otherFare: "",
      driverReliefFare: "2.00",
    });
  });

  it.each([
    ["fee rows of other kinds only", [row("waitFare", "6.0")], { routeId: "R1", orderFare: 30, isClearFee: false }],
    ["no rows", [], { routeId: "R1", orderFare: 30 }],
  ])("the confirm body with %s", (_name, given, expected) => {
    // A row of an unnamed kind still brings isClearFee, while an empty list leaves it out.
    expect(fareConfirmBody("R1", 30, given)).toEqual(expected);
    expect(fareAdvanceDutyBody("R1", 30, given)).toEqual({ routeId: "R1", orderFare: 30 });
  });

  it("the judgement page's submit takes the cost model and marks only the adjustment", () => {
    // The model's amounts are copied as they are, so "12" does not become "12.00" as a row's
    // amount would.
    expect(judgementSubmitBody("R1", costModel, 10011)).toEqual({
      routeId: "R1",
      orderFare: "30.0",
      highwayFare: "12",
      otherFare: "0",
      parkingFare: "3",
      driverReliefFare: "1",
      acceptAdvanceDuty: 1,
    });
    // Without a model the fee keys stay in the body as null, and the other action code adds no
    // acceptAdvanceDuty.
    expect(judgementSubmitBody("R1", null, 10012)).toEqual({ routeId: "R1", orderFare: null, highwayFare: null, otherFare: null, parkingFare: null, driverReliefFare: null });
  });

  it("meteredFare is the cost model's text on the judgement page and a number on the fare page", () => {
    // The toll comes from the row, 8 sent as "8.00", not from the model's "12". The model's other
    // fees are left out because no row carries them.
    expect(judgementCashQueryBody("R1", costModel, [row("highwayBridge", "8")], true)).toEqual({
      orderUuid: "R1",
      meteredFare: "30.0",
      roadBridgeFare: "8.00",
      isClearFee: false,
      acceptAdvanceDuty: true,
    });
    // With no rows even the acceptAdvanceDuty argument is not sent, and a missing model gives the
    // number 0.
    expect(judgementCashQueryBody("R1", null, [], false)).toEqual({ orderUuid: "R1", meteredFare: 0 });
    expect(fareCashQueryBody("R1", 30.5, []).meteredFare).toBe(30.5);
  });

  it("the carpool bill sends the same fee names without per-row keys", () => {
    expect(carpoolBillBody("C1", 20, rows)).toEqual({ routeId: "C1", orderFare: 20, highwayFare: "12.50", parkingFare: "5.00", otherFare: "", driverReliefFare: "2.00" });
  });

  // A trailing dot and outer spaces are tolerated and the amount is padded to two decimals. A
  // sign, a third decimal, a second dot or an exponent makes the text empty; nothing is rounded,
  // so "1.239" does not become "1.24".
  it.each([
    ["20.", "20.00"],
    ["0.5", "0.50"],
    [" 3 ", "3.00"],
    ["", ""],
    ["-20.", ""],
    ["1.239", ""],
    ["abc.", ""],
    ["1.2.3", ""],
    ["1e3", ""],
  ])("a fee text %j is sent as %j", (content, sent) => {
    expect(fareConfirmBody("R1", 30, [row("parking", content)]).parkingFare).toBe(sent);
  });
});
