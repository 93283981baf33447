// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { resetHttpTestBed, startHttpTestBed } from "../../../sandbox/gateway/httpTestBed";
import { createSandboxGatewayServer } from "../../../sandbox/gateway/node";
import { gatewayRequestLog } from "../../../sandbox/gateway/requestLog";
import { BEIJING_COMMON_CONFIG } from "../../../sandbox/home/homeFixtures";
import { sandboxHome } from "../../../sandbox/home/sandboxHomeState";
import { commonConfigMeritSource } from "./commonConfigMeritSource";
import { CommonConfigStore } from "./commonConfigStore";

const server = createSandboxGatewayServer();
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterAll(() => server.close());

/**
 * Counts the configuration requests by a part of their path, whatever base they were sent to.
 */
const configRequests = () => gatewayRequestLog.entries().filter((entry) => entry.url.includes("commonDriverConfigV3")).length;
const stored = (config: unknown) => ({ keyCommonConfigModel: { type: "string" as const, value: JSON.stringify(config) } });

beforeEach(() => sandboxHome.reset());
// Dropping the store instance keeps the cases apart: the good model from the first test would
// otherwise still be held, and the case with nothing stored would answer with its link instead of
// null.
afterEach(() => {
  resetHttpTestBed();
  CommonConfigStore.resetForTests();
});

describe("the data board's merit link from the common configuration", () => {
  it("is the merit privilege's link of one fresh configuration request", async () => {
    await startHttpTestBed({ prefs: { KEY_TOKEN: { type: "string", value: "token-1" } } });
    // Only the difference is compared, so requests logged earlier do not matter.
    const before = configRequests();
    expect(await commonConfigMeritSource.refresh()).toMatchObject({ linkUrl: "vexo-driver/merit.html" });
    expect(configRequests() - before).toBe(1);
  });

  // After a failure the refresh returns what the store can still give. With an empty store that is
  // the stored copy, read on demand, or null when there is none.
  it.each([
    ["nothing stored", {}, null],
    ["a stored copy", stored(BEIJING_COMMON_CONFIG), "vexo-driver/merit.html"],
  ])("after a failing answer with %s: %s", async (_, prefs, link) => {
    await startHttpTestBed({ prefs: { ...prefs, KEY_TOKEN: { type: "string", value: "token-1" } } });
    // Set after the bed has started and before the first use of the source, so the only refresh of
    // the test meets the error.
    sandboxHome.change({ commonConfig: "error" });
    const info = await commonConfigMeritSource.refresh();
    expect(info?.linkUrl ?? null).toBe(link);
  });
});
