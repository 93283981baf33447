// @vitest-environment jsdom
import { cleanup } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { loggedInPrefs, resetHttpTestBed, startHttpTestBed } from "../../sandbox/gateway/httpTestBed";
import { createSandboxGatewayServer } from "../../sandbox/gateway/node";
import { trackRequestsInFlight } from "../../sandbox/gateway/requestsInFlight";
import { createSimulatedHost } from "../../sandbox/host";
import { sandboxCars } from "../../sandbox/vehicle/sandboxCars";
import { sandboxDeputies } from "../../sandbox/vehicle/sandboxDeputies";
import { sandboxSpotCheck } from "../../sandbox/vehicle/sandboxSpotCheck";
import { DriverBasicInfo, DriverInfoManager } from "../login";
import { installHostTransport, resetHostConnectionForTests } from "../platform/hostConnection";
import { resetPageLifecycleForTests } from "../platform/pageLifecycle";
import type { AppRouteName } from "../router/routes/appRouteRows";
import { soakRoutePage } from "../ui/testing/soakRoutePage";
import { vehicleFeature } from ".";

const server = createSandboxGatewayServer();
/**
 * One tracker serves both sides: soakRoutePage is handed it in each case, and afterEach settles
 * and then forgets what it counted.
 */
const requests = trackRequestsInFlight(server);
beforeAll(() => {
  // The pages that ask the host (a permission, the device's place) meet the simulated one, as in the sandbox.
  installHostTransport(createSimulatedHost());
  // A request without a handler is an error here, so a page that calls an endpoint the sandbox
  // does not know cannot go unnoticed.
  server.listen({ onUnhandledRequest: "error" });
});
afterAll(() => {
  server.close();
  resetHostConnectionForTests();
});
beforeEach(async () => {
  // Pages mount as for a logged-in driver with a city already chosen; the city code stored here
  // matches the one in the cached driver info below.
  await startHttpTestBed({ prefs: { ...loggedInPrefs("token-1"), keyCity: { type: "string", value: "杭州市" }, keyCityCode: { type: "string", value: "330100" } } });
  DriverInfoManager.instance.cachedInfo = DriverBasicInfo.fromJson({ cityCode: "330100", driverType: 1 });
});
afterEach(async () => {
  cleanup();
  // A case that failed midway leaves no request to land in the next page's case.
  await requests.settle();
  requests.forget();
  // Handlers and sandbox data go back only after the requests have settled, so a late answer still
  // meets the state its own case set up.
  server.resetHandlers();
  resetHttpTestBed();
  sandboxCars.reset();
  sandboxDeputies.reset();
  sandboxSpotCheck.reset();
  DriverInfoManager.resetForTests();
  resetPageLifecycleForTests();
});

/**
 * The cases come from the feature's own page table, so a page added there is soaked without an
 * edit here. With no table the list would be empty and it.each would make no case, which the check
 * on four known routes catches.
 */
const routes = Object.keys(vehicleFeature.pages ?? {}) as AppRouteName[];

describe("every vehicle page", () => {
  it("lists the pages it soaks", () => {
    expect(routes).toEqual(expect.arrayContaining(["/car-list", "/inspection-detail", "/assistant-driver-add", "/rent-car"]));
  });

  it.each(routes)("%s leaves no listener, subscription or timer behind once mounted twice and closed", (route) => soakRoutePage(vehicleFeature.pages, route, requests));
});
