// @vitest-environment jsdom
// The listen-order check with every answer at once: a run of four checks ends four spacings of
// 1.5 s after its start (the checks' own work adds less than 50 ms), and each publication redraws
// only its own row (render counters), never its neighbours.
import { render, screen } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, beforeEach, expect, it, vi } from "vitest";
import { resetHttpTestBed, startHttpTestBed } from "../sandbox/gateway/httpTestBed";
import { setupServer } from "msw/node";
import { listenCheckGatewayHandlers } from "../sandbox/home/listenCheck/listenCheckGateway";
import { EnvironmentHolder } from "../src/app/environment/environmentHolder";
import { installFakeHost, removeFakeHost } from "../src/platform/testing/fakeHost";
import { listenCheckRowRenders } from "../src/home/listenCheck/ListenCheckItemRow";
import { ListenOrderCheckSheet } from "../src/home/listenCheck/ListenOrderCheckSheet";
import type { ListenCheckServices } from "../src/home/listenCheck/listenCheckServices";
import { CHECK_SPACING_MS, ListenOrderCheckViewModel } from "../src/home/listenCheck/listenOrderCheckViewModel";

// Only the check's own answers, so that the gateway's other handlers take no part in the figure.
const server = setupServer(...listenCheckGatewayHandlers);
const TOLERANCE_MS = 50;

const services: ListenCheckServices = {
  isConnected: async () => true,
  currentAddress: async () => "北京市海淀区成府路",
  currentPosition: async () => ({ latitude: 39.99, longitude: 116.33 }),
  isHotAreaRecommendEnabled: () => true,
  isOnline: () => false,
  cityCode: () => "110100",
};

beforeAll(() => server.listen({ onUnhandledRequest: "bypass" }));
afterAll(() => server.close());
// The shared test set-up resets the host and the preferences before each test, so each test sets up after it.
beforeEach(async () => {
  installFakeHost();
  await startHttpTestBed();
  EnvironmentHolder.init();
});
afterEach(() => {
  resetHttpTestBed();
  EnvironmentHolder.resetForTests();
  removeFakeHost();
});

it("ends four spacings after the start and redraws each row alone", async () => {
  // A first request warms the HTTP layer, as the app's earlier requests have by the time a driver opens the check.
  await (await import("../src/home/listenCheck/listenCheckRequests")).requestReceiptCheck();
  listenCheckRowRenders.clear();
  // The run starts with the sheet's first call after its first frame.
  let start: number | null = null;
  let doneAt: number | null = null;
  const runNextCheck = ListenOrderCheckViewModel.prototype.runNextCheck;
  vi.spyOn(ListenOrderCheckViewModel.prototype, "runNextCheck").mockImplementation(function (this: ListenOrderCheckViewModel) {
    if (start === null) {
      start = performance.now();
      const done = this.doneStream;
      done.subscribe(() => {
        if (done.getSnapshot().done) doneAt ??= performance.now();
      });
    }
    runNextCheck.call(this);
  });
  render(<ListenOrderCheckSheet includeLocation={false} services={services} onClose={() => undefined} />);
  const checks = screen.getAllByTestId(/listen-check-item-/).length;
  let painted = 0;
  // Outside act: the sheet's effects and the model's timers run as in the app, on their own.
  await new Promise<void>((resolve) => {
    const poll = setInterval(() => {
      if (screen.queryByTestId("listen-check-title")?.textContent === "正在检测中...") return;
      painted = performance.now();
      clearInterval(poll);
      resolve();
    }, 2);
  });
  const elapsed = (doneAt ?? painted) - (start ?? painted);
  const overrun = elapsed - checks * CHECK_SPACING_MS;
  const paintMs = painted - (doneAt ?? painted);
  const renders = Object.fromEntries(listenCheckRowRenders);
  console.info(`listen-order check: ${checks} checks ended after ${elapsed.toFixed(1)} ms (${overrun.toFixed(1)} ms past ${checks} × ${CHECK_SPACING_MS} ms), the header showed it ${paintMs.toFixed(1)} ms later; row renders ${JSON.stringify(renders)}`);
  expect(checks).toBe(4);
  expect(overrun).toBeGreaterThanOrEqual(0);
  expect(overrun).toBeLessThan(TOLERANCE_MS);
  // Each row: its first render and the one publication of its result.
  expect(renders).toEqual({ network: 2, operation: 2, orderSwitch: 2, heat: 2 });
});
