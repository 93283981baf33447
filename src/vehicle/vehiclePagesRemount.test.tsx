// @vitest-environment jsdom
import { act, cleanup } from "@testing-library/react";
import type { ComponentType } from "react";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { loggedInPrefs, resetHttpTestBed, startHttpTestBed } from "../../sandbox/gateway/httpTestBed";
import { createSandboxGatewayServer } from "../../sandbox/gateway/node";
import { createSimulatedHost } from "../../sandbox/host";
import { sandboxCars } from "../../sandbox/vehicle/sandboxCars";
import { sandboxDeputies } from "../../sandbox/vehicle/sandboxDeputies";
import { sandboxSpotCheck } from "../../sandbox/vehicle/sandboxSpotCheck";
import { DriverBasicInfo, DriverInfoManager } from "../login";
import { installHostTransport, resetHostConnectionForTests } from "../platform/hostConnection";
import { resetPageLifecycleForTests } from "../platform/pageLifecycle";
import { appRouteReader, type AppRouteName } from "../router/routes/appRouteRows";
import { readLeaks } from "../ui/lifecycle/leakReadout";
import { renderRemounted } from "../ui/testing/renderRemounted";
import { vehicleFeature } from ".";
import { resetInspectionPhotoDraftsForTests } from "./inspection/tasks/inspectionPhotoDrafts";

const server = createSandboxGatewayServer();
/** Requests sent and not answered yet: a page is left only once the gateway has answered what it asked. */
let inFlight = 0;
beforeAll(() => {
  // The pages that ask the host (a permission, the device's place) meet the simulated one, as in the sandbox.
  installHostTransport(createSimulatedHost());
  server.listen({ onUnhandledRequest: "error" });
  server.events.on("request:start", () => void (inFlight += 1));
  server.events.on("request:end", () => void (inFlight -= 1));
});
afterAll(() => {
  server.close();
  resetHostConnectionForTests();
});
beforeEach(async () => {
  await startHttpTestBed({ prefs: { ...loggedInPrefs("token-1"), keyCity: { type: "string", value: "杭州市" }, keyCityCode: { type: "string", value: "330100" } } });
  DriverInfoManager.instance.cachedInfo = DriverBasicInfo.fromJson({ cityCode: "330100", driverType: 1 });
});
afterEach(() => {
  cleanup();
  server.resetHandlers();
  resetHttpTestBed();
  sandboxCars.reset();
  sandboxDeputies.reset();
  sandboxSpotCheck.reset();
  DriverInfoManager.resetForTests();
  resetPageLifecycleForTests();
  resetInspectionPhotoDraftsForTests();
});

/** Lets the page's requests travel through the HTTP stack, turn by turn, until the gateway answered all of them. */
async function untilAnswered(): Promise<void> {
  for (let turn = 0; turn < 200 && (turn < 5 || inFlight > 0); turn += 1) await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  expect(inFlight).toBe(0);
}

const routes = Object.keys(vehicleFeature.pages ?? {}) as AppRouteName[];

describe("every vehicle page", () => {
  it("lists the pages it soaks", () => {
    expect(routes).toEqual(expect.arrayContaining(["/car-list", "/inspection-detail", "/assistant-driver-add", "/rent-car"]));
  });

  it.each(routes)("%s leaves no listener, subscription or timer behind once mounted twice and closed", async (route) => {
    const load = vehicleFeature.pages?.[route];
    if (!load) throw new Error(`${route} has no page`);
    const Page = (await load()).default as ComponentType<object>;
    const props = appRouteReader(route)({ routeName: route, map: {}, hasArguments: false });
    const before = readLeaks();
    const view = await renderRemounted(<Page {...props} />);
    await untilAnswered();
    view.unmount();
    expect(readLeaks()).toEqual(before);
  });
});
