/*
 * Checks through real requests to the sandbox gateway that saving a lane changes the headers of
 * the next one. The gateway's request log is the evidence: the lane is read from what arrived
 * there, not from the client's own header map.
 */
import { afterAll, afterEach, beforeAll, expect, it } from "vitest";
import { resetHttpTestBed, startHttpTestBed } from "../../../sandbox/gateway/httpTestBed";
import { createSandboxGatewayServer } from "../../../sandbox/gateway/node";
import { gatewayRequestLog } from "../../../sandbox/gateway/requestLog";
import { ApiRequest } from "../../core/http/apiRequest";
import { buildApiUrl } from "../../core/http/buildApiUrl";
import { sendRequest } from "../../core/http/sendRequest";
import { PreferenceStore } from "../../core/preferences/preferenceStore";
import { saveLaneVersion } from "./saveLaneVersion";

const server = createSandboxGatewayServer();
// A request that no sandbox handler covers fails the test instead of leaving for the network.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterEach(() => resetHttpTestBed());
afterAll(() => server.close());

/**
 * Sends a probe and reads the last log entry, so no other request may run in between.
 */
async function laneHeaderOfNextRequest(): Promise<string | undefined> {
  await sendRequest(new ApiRequest(buildApiUrl("api/sandbox/probe", { prefix: "/driver-app-api/" })));
  return gatewayRequestLog.entries().at(-1)?.headers["x-vexo-env"];
}

it("sends the new lane with the next request, and no lane header once it is cleared", async () => {
  await startHttpTestBed();
  await saveLaneVersion("lane-9");
  expect(await laneHeaderOfNextRequest()).toBe("lane-9");
  await saveLaneVersion("");
  // Clearing stores an empty text rather than removing the key, yet the header disappears
  // altogether.
  expect(PreferenceStore.read("keyLaneVersion", "string")).toBe("");
  expect(await laneHeaderOfNextRequest()).toBeUndefined();
});
