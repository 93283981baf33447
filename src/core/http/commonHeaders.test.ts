/*
 * Sends requests to a sandbox gateway and compares the headers it logged, or inspects the result
 * of buildCommonHeaders directly. Each test starts the test bed with its own stored preferences,
 * which decide the token, city and lane headers. The bed is reset after each test, while the
 * server lives for the whole file.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { resetHttpTestBed, startHttpTestBed } from "../../../sandbox/gateway/httpTestBed";
import { createSandboxGatewayServer } from "../../../sandbox/gateway/node";
import { gatewayRequestLog } from "../../../sandbox/gateway/requestLog";
import type { StoredPreference } from "../../platform/preferenceBackend";
import { ApiRequest } from "./apiRequest";
import { buildApiUrl } from "./buildApiUrl";
import { buildCommonHeaders } from "./commonHeaders";
import { sendRequest } from "./sendRequest";

const server = createSandboxGatewayServer();
// A request that no sandbox handler matches counts as an error instead of going out to the
// network.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterEach(() => resetHttpTestBed());
afterAll(() => server.close());

const text = (value: string): StoredPreference => ({ type: "string", value });
/**
 * A function, not a constant: buildApiUrl reads the configured base URL when called, so this must
 * run after the bed has started.
 */
const probe = () => new ApiRequest(buildApiUrl("api/sandbox/probe", { prefix: "/driver-app-api/" }));
const driver = { KEY_TOKEN: text("token-abcdef123456"), keyCityCode: text("320100"), keyLaneVersion: text("lane-7") };

/** What the sandbox gateway received, its header names in lower case as HTTP carries them. */
async function receivedHeaders(request: ApiRequest): Promise<Record<string, string>> {
  // The answer is awaited before the last log entry is read, so use this for one request at a
  // time.
  await sendRequest(request);
  return gatewayRequestLog.entries().at(-1)?.headers ?? {};
}

describe("the common headers", () => {
  it("reach the gateway on every request, the driver's and the lane's included", async () => {
    await startHttpTestBed({ prefs: driver });
    const requests = [probe(), probe(), probe()];
    await Promise.all(requests.map((request) => sendRequest(request)));
    const seen = gatewayRequestLog.entries();
    // The count also keeps the loop below from passing over an empty log.
    expect(seen).toHaveLength(3);
    for (const entry of seen) {
      // The log shows secrets masked: the stored "token-abcdef123456" appears as "toke****" and
      // the sign "12" as "****".
      expect(entry.headers).toMatchObject({
        "accept-language": "zh-Hans-CN",
        appid: "z7f90b2c6d41a58e03f7b9d2c46a8e1b",
        noncestr: "12",
        sign: "****",
        grayversion: "D_a_5.2.0",
        dritype: "1",
        terminal: "vexo",
        token: "toke****",
        authorization: "toke****",
        citycode: "320100",
        "x-vexo-env": "lane-7",
        riskdevicetoken: expect.any(String),
      });
    }
  });

  it("let a request's own headers override them, and a request can go without them", async () => {
    await startHttpTestBed({ prefs: driver });
    expect(await receivedHeaders(new ApiRequest(probe().url, { headers: { terminal: "other" } }))).toMatchObject({ terminal: "other", appid: "z7f90b2c6d41a58e03f7b9d2c46a8e1b" });
    const bare = await receivedHeaders(new ApiRequest(probe().url, { useCommonHeaders: false }));
    expect(bare.appid).toBeUndefined();
    // The driver's token is stored here, so its absence comes from useCommonHeaders alone.
    expect(bare.token).toBeUndefined();
  });

  it("carry no token while logged out, and both token headers the same token once logged in", async () => {
    await startHttpTestBed({ prefs: {} });
    expect(buildCommonHeaders()).not.toHaveProperty("token");
    expect(buildCommonHeaders()).not.toHaveProperty("Authorization");
    // afterEach runs only once the test ends, so the logged-out bed is reset by hand before the
    // second start.
    resetHttpTestBed();
    await startHttpTestBed({ prefs: driver });
    expect(buildCommonHeaders()).toMatchObject({ token: "token-abcdef123456", Authorization: "token-abcdef123456" });
  });

  // The lane header needs both an environment other than PRODUCT and a lane that is not empty;
  // each row breaks just one of these.
  it.each([
    ["PRODUCT", { ...driver }],
    ["TEST", { ...driver, keyLaneVersion: text("") }],
  ])("carry no lane in %s or with an empty lane", async (environmentName, prefs) => {
    await startHttpTestBed({ prefs, context: { environmentName: () => environmentName } });
    expect(buildCommonHeaders()).not.toHaveProperty("X-Vexo-Env");
  });
});
