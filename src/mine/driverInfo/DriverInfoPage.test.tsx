// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { loggedInPrefs, resetHttpTestBed, startHttpTestBed } from "../../../sandbox/gateway/httpTestBed";
import { createSandboxGatewayServer } from "../../../sandbox/gateway/node";
import { gatewayRequestLog } from "../../../sandbox/gateway/requestLog";
import { SANDBOX_CARS, sandboxCars } from "../../../sandbox/vehicle/sandboxCars";
import { CommonConfigStore } from "../../home";
import { DriverInfoManager } from "../../login";
import DriverInfoPage from "./DriverInfoPage";
import { untilShown } from "../../ui/testing/untilShown";

/**
 * One server serves all cases here; handlers and sandbox data are reset between them.
 */
const server = createSandboxGatewayServer();
// A request without a handler is an error, so a call the sandbox does not know cannot slip through
// to a real network.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterAll(() => server.close());
// Each case starts from a logged-in session of its own.
beforeEach(async () => {
  await startHttpTestBed({ prefs: loggedInPrefs("token-1") });
});
// The page is unmounted first, so it is gone before the stores and sandbox data it reads are
// reset. The singletons outlive a case, and without their reset a cached record or configuration
// would leak into the next one and change its fetch count or its rows.
afterEach(() => {
  cleanup();
  server.resetHandlers();
  resetHttpTestBed();
  sandboxCars.reset();
  DriverInfoManager.resetForTests();
  CommonConfigStore.resetForTests();
});

/**
 * Rows are found by their visible label, which ValueRow puts into the test id; a missing row
 * throws.
 */
const value = (label: string) => screen.getByTestId(`driver-info-${label}`).textContent;
const recordCalls = () => gatewayRequestLog.entries().filter((entry) => entry.url.includes("login/basic/info")).length;

describe("DriverInfoPage", () => {
  it("draws nothing but the title bar until its one load is in, then the rows from the cached record", async () => {
    // Fills the record cache before the page exists, so the count of 1 checked at the end is this
    // very call.
    await DriverInfoManager.instance.fetchBasicInfo();
    render(<DriverInfoPage />);
    expect(screen.getByTestId("driver-info-loading")).toBeTruthy();
    await untilShown(() => screen.queryByTestId("driver-info-name"));
    expect([value("name"), value("性别"), value("司机ID"), value("手机号"), value("车牌号")]).toEqual(["王师傅", "男", "D330100001", "138****8000", "京AD12345"]);
    // The cached record served the page: no second fetch.
    expect(recordCalls()).toBe(1);
  });

  // Unlike the cases below, this one never refreshes the configuration store.
  it("has no order-taking city row without car management in the configuration", async () => {
    render(<DriverInfoPage />);
    await untilShown(() => screen.queryByTestId("driver-info-name"));
    expect(screen.queryByTestId("driver-info-city-row")).toBeNull();
  });

  // The flag in each entry is whether the binding offer is expected; both the link and the text
  // before it must agree with it.
  it.each([
    ["a car in the city shows the city alone", SANDBOX_CARS, false],
    ["no car in the city offers 去绑定 beside it", SANDBOX_CARS.filter((car) => car.id === "car-1002"), true],
  ])("%s", async (_, cars, offersBinding) => {
    // Cars and configuration have to be in place before rendering, since the page's load reads the
    // one and the city row depends on the other.
    sandboxCars.change({ cars });
    await CommonConfigStore.instance.refresh();
    render(<DriverInfoPage />);
    const city = await untilShown(() => screen.queryByTestId("driver-info-city"));
    expect(city.textContent).toBe("杭州市");
    expect(screen.queryByText("去绑定") !== null).toBe(offersBinding);
    expect(screen.queryByText("所在接单城市暂无车辆,") !== null).toBe(offersBinding);
  });
});
