// The listening page's model over a long shift: 20 online and offline cycles, then an hour of 1 Hz
// fixes and a push a minute. Prints the listeners per event name and the live kit timers against
// the baseline, and how long a caption change takes (it must not move the map's overlay stamp).
import { expect, it, vi } from "vitest";
import { answerEveryRequestEmptyForBench } from "./benchEmptyGateway";
import { appEventListenerCounts, EventBusType, sendAppEvent } from "../src/core/events";
import { WorkOnViewModel } from "../src/home/workOn/model/WorkOnViewModel";
import { cacheLocationUpdate, LocationService, parseLocationText } from "../src/map";
import { runningKitTimerCount } from "../src/ui/timers/kitTimers";

const CYCLES = 20;
const HOUR_S = 3600;
const FRAME_MS = 16;
answerEveryRequestEmptyForBench();

it("keeps listeners and timers at the baseline over cycles and an hour, and changes the caption within a frame", async () => {
  // The clock of the timers is simulated; performance.now stays real for the caption's figure.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "setImmediate", "clearImmediate", "Date"] });
  LocationService.resetForTests();
  const listeners = appEventListenerCounts();
  const timers = runningKitTimerCount();
  for (let cycle = 0; cycle < CYCLES; cycle++) {
    const model = new WorkOnViewModel();
    model.start();
    await vi.advanceTimersByTimeAsync(5_000);
    model.dispose();
  }
  const afterCycles = { listeners: appEventListenerCounts(), timers: runningKitTimerCount() };

  const model = new WorkOnViewModel();
  model.start();
  for (let second = 0; second < HOUR_S; second++) {
    cacheLocationUpdate(parseLocationText(JSON.stringify({ latitude: 39.909 + second * 1e-6, longitude: 116.397, time: Date.now(), locationType: 1 })));
    if (second % 60 === 0) sendAppEvent("workOnEventNameKey", { args: { socketType: 7201, data: { title: `提示${second}`, subTitle: "", showMin: 2 } }, scope: EventBusType.app });
    await vi.advanceTimersByTimeAsync(1_000);
  }
  const stamp = model.getSnapshot().lastUpdateMs;
  const start = performance.now();
  model.updateListenStateText("进入机场围栏");
  const captionMs = performance.now() - start;
  expect(model.getSnapshot().lastUpdateMs).toBe(stamp);
  model.dispose();
  vi.useRealTimers();

  const afterHour = { listeners: appEventListenerCounts(), timers: runningKitTimerCount() };
  console.info(
    `listening page: after ${CYCLES} cycles ${JSON.stringify(afterCycles.listeners)} listeners, ${afterCycles.timers} timers; after an hour ${JSON.stringify(afterHour.listeners)} listeners, ${afterHour.timers} timers (baseline ${JSON.stringify(listeners)}, ${timers}); caption change ${captionMs.toFixed(3)} ms, map stamp unchanged`,
  );
  expect(afterCycles).toEqual({ listeners, timers });
  expect(afterHour).toEqual({ listeners, timers });
  expect(captionMs).toBeLessThan(FRAME_MS);
});
