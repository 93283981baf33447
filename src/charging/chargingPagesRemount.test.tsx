// @vitest-environment jsdom
import { cleanup } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { chargingTestGateway } from "../../sandbox/charging/chargingTestGateway";
import { trackRequestsInFlight } from "../../sandbox/gateway/requestsInFlight";
import { createSimulatedHost } from "../../sandbox/host";
import { installHostTransport, resetHostConnectionForTests } from "../platform/hostConnection";
import { resetPageLifecycleForTests } from "../platform/pageLifecycle";
import type { AppRouteName } from "../router/routes/appRouteRows";
import { soakRoutePage } from "../ui/testing/soakRoutePage";
import { chargingFeature } from ".";

const { server } = chargingTestGateway();
const requests = trackRequestsInFlight(server);
// The pages that ask the host (the device's place, a map view, a permission) meet the simulated one, as in the sandbox.
beforeAll(() => void installHostTransport(createSimulatedHost()));
afterAll(() => resetHostConnectionForTests());
afterEach(async () => {
  cleanup();
  // A case that failed midway leaves no request to land in the next page's case.
  await requests.settle();
  requests.forget();
  resetPageLifecycleForTests();
});

const routes = Object.keys(chargingFeature.pages ?? {}) as AppRouteName[];

describe("every charging page", () => {
  it("lists the pages it soaks", () => {
    expect(routes).toEqual(expect.arrayContaining(["/charge-start", "/charge-station-list", "/charge-mine-center", "/charge-scan-tip-dialog"]));
  });

  it.each(routes)("%s leaves no listener, subscription or timer behind once mounted twice and closed", (route) => soakRoutePage(chargingFeature.pages, route, requests));
});
