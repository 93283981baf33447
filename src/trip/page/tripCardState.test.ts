/*
 * Checks when the card state polls for the passenger's position, which position it hands to the
 * page and when it lets go of both. The location request is mocked and the clock is faked, so
 * report ages and the 20-second interval are exact. Each test feeds order events to one card, lets
 * pending answers settle, then compares the recorded callbacks, the request count and the app-wide
 * position. That position lives in a singleton shared by the tests, so it is reset before each
 * one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiResponse } from "../../core/http";
import { TripTrackingContext } from "../../order";
import { requestPassengerLocation } from "../flow/api/tripQueries";
import type { TripLatLng } from "../flow/events/tripEvents";
import { CurrentOrderHolder } from "../flow/order/currentOrderHolder";
import type { PassengerLocationAnswer } from "../flow/records/passengerLocationAnswer";
import { tripDetailFromJson } from "../flow/records/tripDetailReaders";
import { TripCardState } from "./tripCardState";

// Vitest hoists this call above the imports, so the card state receives the mocked request too.
vi.mock("../flow/api/tripQueries", () => ({ requestPassengerLocation: vi.fn() }));
const asked = vi.mocked(requestPassengerLocation);

const NOW = new Date("2026-05-01T08:00:00Z").getTime();
const ORIGIN = { lat: 40, lng: 116.3 };
/** Degrees of latitude per metre, near enough for these distances. */
const NORTH = 1 / 111_195;

/**
 * A null `origin` leaves the trip plan empty, so the card finds no pickup point; leaving the
 * argument out gives ORIGIN. `business` is spread last and can override the defaults, as
 * `typeSelf: 2` does for a proxy call.
 */
function holderAt(status: number, business: Record<string, unknown> = {}, origin: Record<string, unknown> | null = ORIGIN): CurrentOrderHolder {
  const holder = new CurrentOrderHolder();
  holder.set(
    "R1",
    true,
    tripDetailFromJson({
      routeId: "R1",
      passengerVO: { passengerUuid: "P1" },
      routeBusinessVO: { typeSelf: 1, source: 7, ...business },
      tripPlanVO: origin ? { originAddress: origin } : {},
      detailStateVO: { mainStatus: 3, subStatus: status },
    }),
  );
  return holder;
}

const report = (answer: Partial<PassengerLocationAnswer>): ApiResponse<PassengerLocationAnswer> =>
  new ApiResponse(0, "", { latitude: null, longitude: null, locatetime: null, ...answer }, true);
/**
 * Coordinates go in as strings, which the card converts with Number. The default age of 2 s is
 * well inside the 30 s limit.
 */
const reportedAt = (metresNorth: number, ageMs = 2_000) =>
  report({ latitude: String(ORIGIN.lat + metresNorth * NORTH), longitude: String(ORIGIN.lng), locatetime: NOW - ageMs });

let shown: (TripLatLng | null)[];
let card: TripCardState;
/**
 * Advancing by 0 ms lets resolved promises run their callbacks without reaching the next 20-second
 * tick.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
  shown = [];
  card = new TripCardState((position) => shown.push(position));
  asked.mockReset();
  // Must follow mockReset, which drops earlier answers along with the recorded calls.
  asked.mockResolvedValue(reportedAt(60));
  TripTrackingContext.resetForTests();
});
afterEach(() => {
  // Ends a poll still running while the fake timers that drive it are in place.
  card.reset();
  vi.useRealTimers();
});

describe("the passenger position poll", () => {
  it.each([
    ["heading to the pickup", 210, {}, 1],
    ["waiting at the pickup", 220, {}, 1],
    ["with the passenger on board", 300, {}, 0],
    ["for an order called for someone else", 210, { typeSelf: 2 }, 0],
  ])("%s asks at once: %i times", async (_name, status, business, asks) => {
    card.shareCarIsServingOrder(holderAt(status, business));
    await settle();
    expect(asked.mock.calls).toEqual(asks ? [["P1", 7, expect.any(AbortSignal)]] : []);
    expect(card.isPolling).toBe(asks > 0);
  });

  it("asks again every 20 seconds and starts no second poll for a repeated event", async () => {
    card.shareCarIsServingOrder(holderAt(210));
    // The second event updates the status but finds a poll running, so the first one's rhythm
    // holds: requests at 0, 20, 40 and 60 s make the four counted below.
    card.shareCarIsServingOrder(holderAt(220));
    await vi.advanceTimersByTimeAsync(19_999);
    expect(asked).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(asked).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(40_000);
    expect(asked).toHaveBeenCalledTimes(4);
  });

  // The limit is exclusive: 29 s passes, while an age of 30 s or more is refused. Both coordinates
  // must be above 0, so a latitude of "0" counts as no position.
  it.each([
    ["a report 29 s old", reportedAt(60, 29_000), true],
    ["a report 31 s old", reportedAt(60, 31_000), false],
    ["a latitude of 0", report({ latitude: "0", longitude: "116.3", locatetime: NOW }), false],
    ["no report time", report({ latitude: "40", longitude: "116.3" }), false],
    ["no coordinates", report({ locatetime: NOW }), false],
    ["a failed answer", ApiResponse.failure<PassengerLocationAnswer>(50004, "乘客位置获取失败"), false],
  ])("%s: the passenger's own position is shown: %s", async (_name, answer, own) => {
    asked.mockResolvedValue(answer);
    card.shareCarIsServingOrder(holderAt(210));
    await settle();
    expect(card.ownPassengerPosition !== null).toBe(own);
    // With no map position to fall back on, a refused report makes the card publish null.
    expect(shown.at(-1) ?? null).toEqual(own ? card.ownPassengerPosition : null);
  });

  it("without a report of its own it shows the map's position, and the own one when it comes", async () => {
    asked.mockResolvedValue(reportedAt(60, 31_000));
    card.passengerPositionChange({ latitude: ORIGIN.lat + 100 * NORTH, longitude: ORIGIN.lng });
    card.shareCarIsServingOrder(holderAt(210));
    await settle();
    expect(shown.at(-1)?.latitude).toBeCloseTo(ORIGIN.lat + 100 * NORTH, 9);
    // The map callback alone does not write the app-wide position; this entry comes from the poll,
    // which fell back to the map's position and stored it with source 2.
    expect(TripTrackingContext.instance.passengerPosition).toMatchObject({ sourceCode: 2, passengerId: "P1" });
    asked.mockResolvedValue(reportedAt(60));
    // The clock moves with the timers: the report, 2 s old at NOW, is 22 s old at this tick and
    // still fresh.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(shown.at(-1)?.latitude).toBeCloseTo(ORIGIN.lat + 60 * NORTH, 9);
    // The same passenger's new position moves the kept one; its source stays the first.
    expect(TripTrackingContext.instance.passengerPosition).toMatchObject({ latitude: shown.at(-1)?.latitude, sourceCode: 2, passengerId: "P1" });
  });

  it("keeps another passenger's position whole, with its own source", () => {
    TripTrackingContext.instance.passengerPosition = { latitude: 1, longitude: 2, sourceCode: 2, passengerId: "P0" };
    TripTrackingContext.instance.keepPassengerPosition({ latitude: 3, longitude: 4, sourceCode: 1, passengerId: "P1" });
    expect(TripTrackingContext.instance.passengerPosition).toEqual({ latitude: 3, longitude: 4, sourceCode: 1, passengerId: "P1" });
  });

  // Both cases stay 10 m off the 1,000 m limit because NORTH is approximate. At 1010 m the own
  // position is still held by the card, but it is neither shown nor stored app-wide.
  it.each([
    [990, true],
    [1010, false],
  ])("a position %i m from the pickup point is shown: %s", async (metres, kept) => {
    asked.mockResolvedValue(reportedAt(metres));
    card.shareCarIsServingOrder(holderAt(210));
    await settle();
    expect(shown.at(-1) ?? null).toEqual(kept ? card.ownPassengerPosition : null);
    expect(TripTrackingContext.instance.passengerPosition !== null).toBe(kept);
  });

  it("an order without a pickup point still shows the position", async () => {
    asked.mockResolvedValue(reportedAt(5000));
    card.shareCarIsServingOrder(holderAt(210, {}, null));
    await settle();
    expect(shown.at(-1)).toEqual(card.ownPassengerPosition);
    // The comparison above would also hold if both sides were null, so this rules that out.
    expect(shown.at(-1)).not.toBeNull();
  });

  it("once the passenger is on board the next tick ends the poll and the marker goes", async () => {
    card.shareCarIsServingOrder(holderAt(220));
    await settle();
    // The event changes just the status; the poll goes on until its next tick sees 300, which
    // clears the marker instead of sending a second request.
    card.shareCarIsServingOrder(holderAt(300));
    await vi.advanceTimersByTimeAsync(20_000);
    expect(asked).toHaveBeenCalledTimes(1);
    expect(shown.at(-1)).toBeNull();
    expect(card.isPolling).toBe(false);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(asked).toHaveBeenCalledTimes(1);
  });

  it("at the destination the poll ends and the marker goes", async () => {
    card.shareCarIsServingOrder(holderAt(210));
    await settle();
    // Unlike boarding, arrival stops the poll at once, without waiting for a tick.
    card.didArrivedDestination(holderAt(400));
    expect(shown.at(-1)).toBeNull();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(asked).toHaveBeenCalledTimes(1);
  });

  it.each(["onPageWillPop", "logoutSuccess"] as const)("%s ends the poll silently, drops its late answer and forgets the app-wide position", async (event) => {
    let answer: (value: ApiResponse<PassengerLocationAnswer>) => void = () => undefined;
    card.shareCarIsServingOrder(holderAt(210));
    await settle();
    expect(TripTrackingContext.instance.passengerPosition).not.toBeNull();
    // The promise's executor runs immediately, so `answer` holds the resolver before the next tick
    // sends the request that stays open.
    asked.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await vi.advanceTimersByTimeAsync(20_000);
    // Counted with that request pending: an unchanged length afterwards proves that neither the
    // reset nor the late answer called back.
    const before = shown.length;
    card[event]();
    answer(reportedAt(60));
    await settle();
    expect(shown).toHaveLength(before);
    expect(TripTrackingContext.instance.passengerPosition).toBeNull();
    expect(card.fields.passengerUuid).toBe("");
    await vi.advanceTimersByTimeAsync(60_000);
    // The first request and the one left open; none follows the reset.
    expect(asked).toHaveBeenCalledTimes(2);
  });
});
