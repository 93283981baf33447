/*
 * Checks what the slide bar shows for a given trip state, without rendering anything: the theme of
 * the main action, the arrow, the fare text and the countdown label. The trip states come from
 * source(), which sends JSON through tripDetailFromJson, so a case also depends on how that reader
 * takes the raw fields. The tables pin boundary values, and a change of wording, colour or
 * rounding has to be made here too.
 */
import { describe, expect, it } from "vitest";
import { tripDetailFromJson } from "../flow/records/tripDetailReaders";
import { label } from "./countdownLabel";
import { mainAction, realtimeFareText, showsSlideArrow, type SlideFaceSource } from "./mainAction";
import { TripSliderTheme } from "./tripSliderTheme";

function source(subStatus: number, extra: Partial<SlideFaceSource> & { business?: Record<string, unknown>; points?: unknown[] } = {}): SlideFaceSource {
  const detail = tripDetailFromJson({
    routeId: "R1",
    detailStateVO: { subStatus, mainStatus: 3 },
    routeBusinessVO: extra.business ?? { expandBizLine: 1 },
    tripPlanVO: { passingPointAddress: extra.points ?? [] },
  });
  return { holder: { detail }, advancePayment: extra.advancePayment ?? null, enterpriseCountdown: extra.enterpriseCountdown ?? 0, fareFlags: extra.fareFlags ?? null };
}

const elder = { expandBizLine: 5 };
/**
 * Only the payment status varies between the elder rows: 1 leads to needPrePay, 2 to
 * needSetDestination, and 7 falls back to the plain waiting theme. A missing answer gives that
 * same fallback.
 */
const advance = (status: number) => ({ advancePaymentStatus: status, payModel: null, routeStatus: null, mainStatus: null, subStatus: null });

describe("the main action of the slide bar", () => {
  it.each([
    ["waiting for service", source(200), TripSliderTheme.waitingService],
    ["driving to the pickup", source(210), TripSliderTheme.pickUpPassengers],
    ["waiting for the passenger", source(220), TripSliderTheme.waitingPassengers],
    ["an enterprise countdown of 65 s", source(220, { enterpriseCountdown: 65_000 }), TripSliderTheme.waitingPassengersEnterprise],
    ["an elder order to pre-pay (countdown ignored)", source(220, { business: elder, advancePayment: advance(1), enterpriseCountdown: 5000 }), TripSliderTheme.needPrePay],
    ["an elder order to set the destination", source(220, { business: elder, advancePayment: advance(2) }), TripSliderTheme.needSetDestination],
    ["an elder order needing nothing", source(220, { business: elder, advancePayment: advance(7), enterpriseCountdown: 5000 }), TripSliderTheme.waitingPassengers],
    ["an elder order without its answer", source(220, { business: elder }), TripSliderTheme.waitingPassengers],
    ["trip began with a pending way point", source(300, { points: [{ id: "P1", status: 1 }] }), TripSliderTheme.toThroughPoint],
    ["change trip with the way points passed", source(320, { points: [{ id: "P1", status: 0 }] }), TripSliderTheme.toDestination],
    ["billing without way points", source(310), TripSliderTheme.toDestination],
    ["waiting for dispatch", source(100), TripSliderTheme.normal],
    ["at the destination", source(400), TripSliderTheme.normal],
  ])("%s", (_name, model, theme) => {
    // toBe compares identity, so mainAction has to return the shared theme object itself; an equal
    // copy would fail.
    expect(mainAction(model)).toBe(theme);
  });

  it("hides the arrow (and so the slide) only during the enterprise countdown", () => {
    expect(showsSlideArrow(source(220, { enterpriseCountdown: 65_000 }))).toBe(false);
    expect(showsSlideArrow(source(220))).toBe(true);
  });

  it("keeps the texts and colours of each step", () => {
    expect([TripSliderTheme.toThroughPoint.text, TripSliderTheme.toThroughPoint.colors]).toEqual(["到达途经点", [0xff289d76, 0xff59c9a4]]);
    expect([TripSliderTheme.toDestination.text, TripSliderTheme.toDestination.colors]).toEqual(["行程结束", [0xffe04444, 0xffff7c7c]]);
    expect([TripSliderTheme.needPrePay.text, TripSliderTheme.needPrePay.colors]).toEqual(["等待乘客预付款", [0xffcccccc, 0xffcccccc]]);
  });
});

describe("the fare amount", () => {
  // The amount is cut to two decimals, not rounded: 0.999 gives 0.99. Plain multiply-and-floor
  // would break 0.29, because 0.29 * 100 is slightly below 29 in floating point. JavaScript writes
  // 1e-7 and 1e21 with an exponent: the first still counts as a positive fare and shows 0.00, the
  // second shows nothing.
  it.each([
    [null, ""],
    [0, ""],
    [-3, ""],
    [12.345, "12.34"],
    [12.5, "12.50"],
    [8, "8.00"],
    [0.999, "0.99"],
    [0.29, "0.29"],
    [18.6, "18.60"],
    [1e-7, "0.00"],
    [1e21, ""],
  ])("actPaid %s shows %s", (actPaid, text) => {
    expect(realtimeFareText(source(300, { fareFlags: { actPaid, onePriceFlag: null, adjustNotice: null } }))).toBe(text);
  });
});

describe("the waiting countdown label", () => {
  // Hours appear only when there are some: 3599 stays at 59:59, while 3725 is 3600 + 2 * 60 + 5
  // and gives 01:02:05.
  it.each([
    [7, "07秒后可开始行程"],
    [59, "59秒后可开始行程"],
    [60, "01:00后可开始行程"],
    [65, "01:05后可开始行程"],
    [3599, "59:59后可开始行程"],
    [3725, "01:02:05后可开始行程"],
  ])("%s s", (seconds, text) => {
    expect(label(seconds, "后可开始行程")).toBe(text);
  });
});
