// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { loggedInPrefs, resetHttpTestBed, startHttpTestBed } from "../../../sandbox/gateway/httpTestBed";
import { createSandboxGatewayServer } from "../../../sandbox/gateway/node";
import { gatewayRequestLog } from "../../../sandbox/gateway/requestLog";
import { sandboxCars } from "../../../sandbox/vehicle/sandboxCars";
import { sandboxSpotCheck } from "../../../sandbox/vehicle/sandboxSpotCheck";
import { DriverBasicInfo, DriverInfoManager } from "../../login";
import { reportPageVisibility, resetPageLifecycleForTests } from "../../platform/pageLifecycle";
import { PageKeyContext } from "../../router/view/pageKeyContext";
import { readLeaks } from "../../ui/lifecycle/leakReadout";
import { renderRemounted } from "../../ui/testing/renderRemounted";
import CarManagerPage from "./CarManagerPage";
import { CarManagerPageState } from "./carManagerPageState";
import { tapsWithinAndAfterASecond } from "../testing/quickTaps";
import { untilShown } from "../../ui/testing/untilShown";

const server = createSandboxGatewayServer();
// A request that no sandbox handler answers is reported as an error, so the page cannot call an
// unknown endpoint unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterAll(() => server.close());
beforeEach(async () => {
  await startHttpTestBed({ prefs: loggedInPrefs("token-1") });
  // City 330100 and driver type 1 are the starting point; type 1 is not excluded from adding cars,
  // so the bar is there to tap.
  DriverInfoManager.instance.cachedInfo = DriverBasicInfo.fromJson({ cityCode: "330100", driverType: 1 });
});
afterEach(() => {
  // The page is unmounted first, while the server and shared singletons it uses are still in
  // place; only then are they reset.
  cleanup();
  server.resetHandlers();
  resetHttpTestBed();
  sandboxCars.reset();
  sandboxSpotCheck.reset();
  DriverInfoManager.resetForTests();
  resetPageLifecycleForTests();
});

/**
 * The page listens for visibility under this key, so shown() must report the same one to reach it.
 */
const PAGE_KEY = "car-list-1";
const page = () => (
  <PageKeyContext.Provider value={PAGE_KEY}>
    <CarManagerPage />
  </PageKeyContext.Provider>
);
const shown = () => act(() => reportPageVisibility({ routeName: "/car-list", pageKey: PAGE_KEY, visible: true }));
/**
 * Counts list requests in the gateway's log, which shows real loads and not just redraws.
 */
const listCalls = () => gatewayRequestLog.entries().filter((entry) => entry.url.includes("carManager/queryCarList")).length;

describe("CarManagerPage", () => {
  it("shows no cars before the first answer, then the cars with a plate, and loads again on every show", async () => {
    render(page());
    // Checked right after rendering, before an answer can have arrived.
    expect(screen.getByText("暂无车辆")).toBeTruthy();
    await untilShown(() => screen.queryAllByTestId("car-list-item").length === sandboxCars.state.cars.length || null);
    expect(screen.getAllByTestId("car-select")[0]?.textContent).toContain("当前上线车辆");
    // Taken once the list is on screen, so the first load is already included and the next show
    // must add exactly one.
    const before = listCalls();
    shown();
    await vi.waitFor(() => expect(listCalls()).toBe(before + 1));
  });

  it.each<[number, boolean]>([
    [120, false],
    [130, false],
    [1, true],
  ])("driverType %s shows the add-car bar: %s", async (driverType, visible) => {
    // Set before rendering, because the page reads the cached driver while it renders.
    DriverInfoManager.instance.cachedInfo = DriverBasicInfo.fromJson({ cityCode: "330100", driverType });
    render(page());
    // Needs no waiting, since the bar does not depend on the loaded cars.
    expect(screen.queryByTestId("car-add") !== null).toBe(visible);
  });

  it("two quick taps on 新增车辆 add one car, and a tap a second later another", () => {
    // The page creates its own state object, so the method is replaced on the prototype. The stub
    // also keeps the taps from starting the real work of adding a car.
    const addCar = vi.spyOn(CarManagerPageState.prototype, "addCar").mockImplementation(() => undefined);
    render(page());
    try {
      expect(tapsWithinAndAfterASecond(() => fireEvent.click(screen.getByTestId("car-add")), () => addCar.mock.calls.length)).toEqual([1, 2]);
    } finally {
      // Restored even when the expectation fails, or the stub would remain for later tests.
      addCar.mockRestore();
    }
  });

  it("leaves no listener, visibility subscription or timer behind over many openings", async () => {
    const before = readLeaks();
    await renderRemounted(page());
    cleanup();
    for (let opening = 0; opening < 10; opening += 1) {
      const view = render(page());
      // Even openings wait for the cars, odd ones close at once, so both a finished and an early
      // closing are covered.
      if (opening % 2 === 0) await vi.waitFor(() => expect(screen.getAllByTestId("car-list-item").length).toBeGreaterThan(0));
      view.unmount();
    }
    // Compared with the readout from before the first opening, so even one leftover per opening
    // would show.
    expect(readLeaks()).toEqual(before);
  });
});
