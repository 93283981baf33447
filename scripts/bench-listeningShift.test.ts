// An 8-hour shift of the listening page under fake time: its map layer reloading, the service
// check every 60 s (480 rounds), the monitoring records of its first ten minutes, and every hour a
// 20-minute trip whose navigation locations (1 Hz) reach the trip page's location listeners, which
// go with the page. Prints the rounds counted and the listener and timer counts against the baseline.
import { expect, it, vi } from "vitest";
import { answerEveryRequestEmptyForBench } from "./benchEmptyGateway";
import { tripFixture } from "../sandbox/gateway/trip/tripFixtures";
import { appEventListenerCounts } from "../src/core/events";
import { listeningMapHooks } from "../src/home/workOn/listeningMapHooks";
import { setListeningPageHooks } from "../src/home/workOn/model/listeningPageHooks";
import { WorkOnViewModel } from "../src/home/workOn/model/WorkOnViewModel";
import { OnlineState } from "../src/home/workStatus/onlineState";
import { WorkStatusStore } from "../src/home/workStatus/workStatusStore";
import { LocationService, NaviLocation } from "../src/map";
import { TripEventCenter } from "../src/trip/flow/events/tripEventCenter";
import { NaviLocationListeners } from "../src/trip/flow/navi/naviLocationListeners";
import { TripDetailHolder } from "../src/trip/flow/order/tripDetailHolder";
import { tripDetailFromJson } from "../src/trip/flow/records/tripDetailReaders";
import { TripViewModel } from "../src/trip/flow/viewModel/tripViewModel";
import { runningKitTimerCount } from "../src/ui/timers/kitTimers";

// Vitest hoists this call above the imports, so the modules loaded there already get the empty
// `trackEvent`.
vi.mock("../src/core/analytics", () => ({ trackEvent: () => undefined }));

const HOURS = 8;
const HOUR_MS = 3_600_000;
const TRIP_S = 1_200;
answerEveryRequestEmptyForBench();

/**
 * Builds a fresh model for each trip. The status is written after the fixture's detail is spread,
 * so 310 and 3 replace whatever status the fixture holds.
 */
function tripModel(): TripViewModel {
  const model = new TripViewModel();
  model.entryRouteId = "TRIP-ORD-01";
  model.setHolder(new TripDetailHolder(tripDetailFromJson({ ...tripFixture("ordinary").detail, detailStateVO: { subStatus: 310, mainStatus: 3 } })));
  return model;
}

/**
 * Each second moves the position north by 0.00001 degrees, roughly a metre. `Date` is faked in the
 * test, so the location's time follows the simulated clock.
 */
const location = (second: number) =>
  NaviLocation.fromJson({ location: { latitude: 39.99 + second * 1e-5, longitude: 116.33, time: Date.now(), locationType: 1 }, routeId: "r", pointIndex: second, isValid: true, trafficStatus: 1 });

it("keeps listeners and timers at the baseline over an 8-hour shift with its checks, records and trips", async () => {
  // Has to come before anything starts a timer, or that timer would run on the real clock and the
  // advances below would not reach it. `performance` and microtasks are not in the list and stay
  // real.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "setImmediate", "clearImmediate", "Date"] });
  LocationService.resetForTests();
  WorkStatusStore.instance.setWorkStatus(OnlineState.online);
  let serviceChecks = 0;
  let monitorRecords = 0;
  setListeningPageHooks({
    ...listeningMapHooks,
    // These two entries come after the spread so that they replace any map hooks of the same name.
    // Each call here counts as one service check.
    queryOngoingOrder: () => void (serviceChecks += 1),
    // Other safety events pass through here too; only those of type "A005" are counted as
    // monitoring records.
    reportSafeEvent: (event) => void (event.eventType === "A005" && (monitorRecords += 1)),
  });
  // The baseline is read after the hooks and the online status are set but before the page's model
  // exists, so the final comparison shows only what the model and the trips leave behind.
  const listeners = appEventListenerCounts();
  const timers = runningKitTimerCount();
  const tripListeners = TripEventCenter.instance.listeners().length;

  const model = new WorkOnViewModel();
  model.start();
  let trips = 0;
  for (let hour = 0; hour < HOURS; hour++) {
    // The hour is split into 2,400 s without a trip and the trip's 1,200 s, advanced second by
    // second below. The sum must stay 3,600 s for the expected number of checks to hold.
    await vi.advanceTimersByTimeAsync(HOUR_MS - TRIP_S * 1000);
    const remove = TripEventCenter.instance.setPageListeners([new NaviLocationListeners(tripModel())]);
    for (let second = 0; second < TRIP_S; second++) {
      TripEventCenter.instance.send("naviLocation", location(second));
      // The async form also lets pending promises run between timers, so work that awaits an
      // answer can go on and set its next timer within the simulated time.
      await vi.advanceTimersByTimeAsync(1_000);
    }
    // Plays the part of the trip page closing. Without it the listeners of a finished trip could
    // outlive it and show up in the final count.
    remove();
    trips += 1;
  }
  // Read before `dispose`, while the page still runs; these numbers are printed for comparison and
  // not asserted.
  const whileOnline = { listeners: appEventListenerCounts(), timers: runningKitTimerCount() };
  // Disposed while the fake clock is still installed, so timers are cleared by the same clock that
  // created them. Only then do the real timers return.
  model.dispose();
  vi.useRealTimers();

  const after = { listeners: appEventListenerCounts(), timers: runningKitTimerCount(), tripListeners: TripEventCenter.instance.listeners().length };
  console.info(
    `listening shift of ${HOURS} h: ${serviceChecks} service checks, ${monitorRecords} monitoring records, ${trips} trips of ${TRIP_S} navigation locations; while online ${whileOnline.timers} timers; after ${JSON.stringify(after.listeners)} listeners, ${after.timers} timers, ${after.tripListeners} trip listeners (baseline ${JSON.stringify(listeners)}, ${timers}, ${tripListeners})`,
  );
  // Eight hours are 28,800 s, and one check every 60 s makes 480. Changing `HOURS` changes this
  // number.
  expect(serviceChecks).toBe(480);
  expect(monitorRecords).toBe(6);
  // A deep comparison: the listener counts must match the baseline entry by entry, so a leak of
  // one kind can't be hidden by a drop in another.
  expect(after).toEqual({ listeners, timers, tripListeners });
});
