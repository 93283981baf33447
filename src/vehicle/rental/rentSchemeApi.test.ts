// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { loggedInPrefs, resetHttpTestBed, startHttpTestBed } from "../../../sandbox/gateway/httpTestBed";
import { createSandboxGatewayServer } from "../../../sandbox/gateway/node";
import { sandboxRental } from "../../../sandbox/vehicle/rental/sandboxRental";
import { OwnerLife } from "../../core/async";
import { DriverBasicInfo, DriverInfoManager } from "../../login";
import { RentSchemeApi } from "./rentSchemeApi";

const server = createSandboxGatewayServer();
// A request without a handler fails the test instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterAll(() => server.close());
beforeEach(() => startHttpTestBed({ prefs: loggedInPrefs("token-1") }));
// Handlers, the HTTP setup, the sandbox's recorded bodies and the cached driver all outlive a
// single test. A leftover driver, for one, would fill the name that the first sign-up expects to
// be null.
afterEach(() => {
  server.resetHandlers();
  resetHttpTestBed();
  sandboxRental.reset();
  DriverInfoManager.resetForTests();
});

/**
 * Reads the bodies as they were sent, so a key that was left out can be told from one sent as
 * null.
 */
const received = () => sandboxRental.state.received.map((body) => JSON.parse(body) as Record<string, unknown>);

describe("RentSchemeApi.choseOnlineRentSchema", () => {
  it("sends the driver and the chosen scheme, and neither scheme key when nothing was chosen", async () => {
    const toasts: string[] = [];
    const api = new RentSchemeApi(new OwnerLife(), (message) => void toasts.push(message));
    // No driver is cached yet: name and phone go out as null keys, whereas the two scheme keys are
    // missing altogether.
    expect(await api.choseOnlineRentSchema(null, null)).toBe(true);
    DriverInfoManager.instance.cachedInfo = DriverBasicInfo.fromJson({ name: "王师傅", mobile: "13800138000" });
    expect(await api.choseOnlineRentSchema("agent-star", "scheme-1")).toBe(true);
    expect(received()).toEqual([
      { driverName: null, driverPhone: null, driverUuid: "driver-uuid-1", reqSource: 0 },
      { driverName: "王师傅", driverPhone: "13800138000", driverUuid: "driver-uuid-1", reqSource: 0, uuids: "scheme-1", agentUuid: "agent-star" },
    ]);
    // A refusal must come back as false rather than as an exception, with the answer's message
    // passed to the toast.
    sandboxRental.change({ answer: "failure" });
    expect(await api.choseOnlineRentSchema("agent-star", "scheme-1")).toBe(false);
    expect(toasts).toEqual(["报名失败，请稍后重试"]);
  });
});
