// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { captureLog, messagesOf, type LoggedLine } from "../../../sandbox/trip/tripTestBed";
import { resetLogHooksForTests } from "../../core/log";
import { TripActionHandlers } from "../flow/handlers/tripActionHandlers";
import { TripDetailHolder } from "../flow/order/tripDetailHolder";
import { tripDetailFromJson } from "../flow/records/tripDetailReaders";
import { ServiceFlowType } from "../flow/records/tripEnums";
import { TripViewModel } from "../flow/viewModel/tripViewModel";
import { TripViewModelContext } from "../views/tripPageModel";
import { stepGateOf } from "./stepGate";
import { onSlide, TripSlideBar } from "./TripSlideBar";

/**
 * Captured anew before each test, so a message logged by one test cannot satisfy the expectation
 * of another.
 */
let lines: LoggedLine[];
beforeEach(() => {
  lines = captureLog();
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  resetLogHooksForTests();
});

/** A trip waiting for its service to start, whose start answers only when the test says so. */
function waitingTrip() {
  const model = new TripViewModel();
  model.entryRouteId = "R1";
  model.setHolder(new TripDetailHolder(tripDetailFromJson({ routeId: "R1", detailStateVO: { mainStatus: 3, subStatus: 200 } })));
  const handlers = TripActionHandlers.create(ServiceFlowType.base).bind(model);
  model.handlers = handlers;
  // Each call of the mocked start queues a function that settles its promise. answer() takes the
  // oldest one, rejects it when given an error and resolves it otherwise; with nothing queued it
  // does nothing.
  const answers: ((failure?: Error) => void)[] = [];
  const start = vi.spyOn(handlers.startService, "startService").mockImplementation(
    () => new Promise<void>((resolve, reject) => answers.push((failure) => (failure ? reject(failure) : resolve()))),
  );
  return { model, start, answer: (failure?: Error) => answers.shift()?.(failure) };
}

describe("one step of a trip at a time", () => {
  it("a slide while a step runs is ignored and logged; once it is over the next slide runs", async () => {
    const { model, start, answer } = waitingTrip();
    const first = onSlide(model);
    // Neither slide is awaited, since the first cannot finish before answer() is called. The call
    // count is checked in the same tick, so onSlide has to reach the handler and close the gate
    // synchronously.
    const second = onSlide(model);
    expect(start).toHaveBeenCalledTimes(1);
    // An ignored slide resolves to false at once; it neither rejects nor waits for the running
    // step.
    expect(await second).toBe(false);
    expect(stepGateOf(model).busy).toBe(true);
    expect(messagesOf(lines)).toContain("行程步骤进行中，忽略滑动：开始服务");
    answer();
    expect(await first).toBe(true);
    expect(stepGateOf(model).busy).toBe(false);
    const next = onSlide(model);
    expect(start).toHaveBeenCalledTimes(2);
    answer();
    await next;
  });

  it("a step that fails frees the gate all the same", async () => {
    const { model, start, answer } = waitingTrip();
    const first = onSlide(model);
    answer(new Error("lost"));
    // The error still reaches the caller of onSlide. Awaiting it first makes sure the gate has
    // been released before busy is read.
    await expect(first).rejects.toThrow("lost");
    expect(stepGateOf(model).busy).toBe(false);
    void onSlide(model);
    expect(start).toHaveBeenCalledTimes(2);
  });

  it("each trip has its own gate", async () => {
    // Both trips carry the route id R1, so this passes only if the gate belongs to the model and
    // is not looked up by route id.
    const one = waitingTrip();
    const other = waitingTrip();
    void onSlide(one.model);
    void onSlide(other.model);
    expect(other.start).toHaveBeenCalledTimes(1);
    one.answer();
    other.answer();
  });

  it("the bar is disabled while the step runs and enabled again after its answer", async () => {
    const { model, answer } = waitingTrip();
    render(
      <TripViewModelContext.Provider value={model}>
        <TripSlideBar />
      </TripViewModelContext.Provider>,
    );
    const bar = () => screen.getByTestId("trip-slide-bar").getAttribute("data-enabled");
    expect(bar()).toBe("true");
    let step: Promise<boolean> = Promise.resolve(false);
    // The slide runs inside act so that the change of the gate is rendered before the attribute is
    // read.
    act(() => {
      step = onSlide(model);
    });
    expect(bar()).toBe("false");
    // Waiting for the step within act covers both the release of the gate and the render that
    // enables the bar again.
    await act(async () => {
      answer();
      await step;
    });
    expect(bar()).toBe("true");
  });
});
