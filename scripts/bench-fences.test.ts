// The listening map's fences over 20 online and offline cycles against the sandbox's fixture fences,
// each cycle with a waiting fence entered (the rank's 300 s refresh) or the queue bubbles (fenceSwitch 1)
// and a trip to the background and back. Prints the fence displays, kit timers and app lifecycle
// listeners left against the baseline; none may be left.
import { expect, it, vi } from "vitest";
import { serveForBench } from "./benchEmptyGateway";
import { createSandboxGatewayServer } from "../sandbox/gateway/node";
import { FENCE_UUIDS, sandboxFences } from "../sandbox/home/fences";
import { EventBusType, sendAppEvent } from "../src/core/events";
import { liveFenceQueueDisplays } from "../src/home/workOn/fences/fenceQueueDisplay";
import { listeningMapHooks } from "../src/home/workOn/listeningMapHooks";
import { setListeningPageHooks } from "../src/home/workOn/model/listeningPageHooks";
import { WorkOnViewModel } from "../src/home/workOn/model/WorkOnViewModel";
import { LocationService } from "../src/map";
import { appLifecycleListenerCount, reportAppLifecycle } from "../src/platform/appLifecycle";
import { runningKitTimerCount } from "../src/ui/timers/kitTimers";

const CYCLES = 20;
serveForBench(createSandboxGatewayServer());

async function answered(): Promise<void> {
  for (let turn = 0; turn < 40; turn++) await new Promise((resolve) => setImmediate(resolve));
}

/** Lets answers on their way arrive and the short timers they start run out. */
async function settled(): Promise<void> {
  await answered();
  await vi.advanceTimersByTimeAsync(1_000);
  await answered();
}

const readout = () => ({ displays: liveFenceQueueDisplays(), timers: runningKitTimerCount(), lifecycle: appLifecycleListenerCount() });

/** One shift: online, into the waiting fence, a trip to the background and back, offline. */
async function shift(fenceSwitch: "0" | "1"): Promise<number> {
  sandboxFences.change({ fenceSwitch });
  const model = new WorkOnViewModel();
  model.start();
  await answered();
  sendAppEvent("driveEnterFence", { args: { opCode: 1030, fenceUuid: FENCE_UUIDS.zhongguancun, report: "" }, scope: EventBusType.app });
  await answered();
  reportAppLifecycle("background");
  await vi.advanceTimersByTimeAsync(300_000);
  reportAppLifecycle("foreground");
  await vi.advanceTimersByTimeAsync(300_000);
  await answered();
  const displays = liveFenceQueueDisplays();
  model.dispose();
  return displays;
}

it("leaves no fence display, timer or lifecycle listener after 20 online and offline cycles", async () => {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date"] });
  setListeningPageHooks(listeningMapHooks);
  LocationService.resetForTests();
  // A warm-up shift first: the listening page's first answers start a process-wide timer of their own.
  await shift("0");
  await settled();
  const baseline = readout();
  let peak = 0;
  for (let cycle = 0; cycle < CYCLES; cycle++) peak = Math.max(peak, await shift(cycle % 2 === 0 ? "0" : "1"));
  await settled();
  const left = readout();
  vi.useRealTimers();
  console.info(`| listening fences after ${CYCLES} online/offline cycles: displays, kit timers, lifecycle listeners | ${left.displays}, ${left.timers}, ${left.lifecycle} (one display at a time, peak ${peak}) | baseline ${baseline.displays}, ${baseline.timers}, ${baseline.lifecycle} |`);
  expect(peak).toBe(1);
  expect(left).toEqual(baseline);
});
