/*
 * Sends over-speed reports through the real request code to a sandbox gateway and checks what
 * arrived. Each test fixes the location service's answer, reports the same episode, then reads the
 * one report the sandbox holds. The host, HTTP bed and environment are set up anew for every test
 * and taken down after it.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { resetHttpTestBed, startHttpTestBed } from "../../../../sandbox/gateway/httpTestBed";
import { createSandboxGatewayServer } from "../../../../sandbox/gateway/node";
import { sandboxRoadReportServer } from "../../../../sandbox/gateway/trip/roadReportServer";
import { EnvironmentHolder } from "../../../app/environment/environmentHolder";
import { LatLng, LocationService } from "../../../map";
import { installFakeHost, removeFakeHost } from "../../../platform/testing/fakeHost";
import { reportOverSpeed } from "./reportOverSpeed";

const server = createSandboxGatewayServer();
const EPISODE = { vehicleSpeed: 92, speedLimit: 80, startTime: 1_800_000_000_000, endTime: 1_800_000_012_000, roadClass: 1, inPickup: false, routePlanId: "P1", hasElectronicEye: false };

// A request without a handler fails instead of reaching the network.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
beforeEach(async () => {
  installFakeHost();
  await startHttpTestBed();
  EnvironmentHolder.init();
});
afterEach(() => {
  vi.restoreAllMocks();
  server.resetHandlers();
  resetHttpTestBed();
  EnvironmentHolder.resetForTests();
  removeFakeHost();
  // Both tests wait for exactly one report, so none may carry over.
  sandboxRoadReportServer.reset();
});
afterAll(() => server.close());

async function sentReport(): Promise<Record<string, unknown>> {
  // The report function returns nothing to await, so the arrival is polled for.
  await vi.waitFor(() => expect(sandboxRoadReportServer.overSpeedReports.getSnapshot()).toHaveLength(1));
  return sandboxRoadReportServer.overSpeedReports.getSnapshot()[0] ?? {};
}

describe("the over-speed report", () => {
  it("names the car's position when a fix is known", async () => {
    vi.spyOn(LocationService.instance, "currentLatLng").mockReturnValue(new LatLng(39.9, 116.4));
    reportOverSpeed(EPISODE);
    // The times lie 12,000 ms apart, which gives 12 seconds; inPickup is false, which gives route
    // status 4.
    expect(await sentReport()).toMatchObject({ latitude: 39.9, longitude: 116.4, duration: 12, routeStatus: 4 });
  });

  it("leaves the position out without a fix, never sending (0, 0)", async () => {
    vi.spyOn(LocationService.instance, "currentLatLng").mockReturnValue(null);
    reportOverSpeed(EPISODE);
    const report = await sentReport();
    expect(report).not.toHaveProperty("latitude");
    expect(report).not.toHaveProperty("longitude");
    expect(report).toMatchObject({ vehicleSpeed: 92, speedLimit: 80 });
  });
});
