/*
 * Sends requests through the test bed's chain to a sandbox gateway, whose request log tells an
 * answer made locally from one that crossed the network. The rules are passed in as a context
 * function, so each case starts the bed with its own set. The last test swaps in a collector that
 * only counts transport failures.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { resetHttpTestBed, startHttpTestBed } from "../../../../sandbox/gateway/httpTestBed";
import { createSandboxGatewayServer } from "../../../../sandbox/gateway/node";
import { gatewayRequestLog } from "../../../../sandbox/gateway/requestLog";
import { ApiRequest } from "../apiRequest";
import { buildApiUrl } from "../buildApiUrl";
import { setHttpFailureReporter } from "../httpFailureReporter";
import { sendRequest } from "../sendRequest";
import type { ApiDowngrade } from "../../downgrade/apiDowngrade";

const server = createSandboxGatewayServer();
beforeAll(() => server.listen({ onUnhandledRequest: "bypass" }));
afterEach(() => resetHttpTestBed());
afterAll(() => server.close());

const probe = () => new ApiRequest(buildApiUrl("api/sandbox/probe", { prefix: "/driver-app-api/" }));
/**
 * The entries with a null and an empty path stand first on purpose: every string contains the
 * empty one, so a plain containment check would pick code 2 before reaching 9001.
 */
const rules = (lowerVersion: string, upperVersion: string | null, enable = true): ApiDowngrade => ({
  enable,
  rules: [
    { path: null, responseCode: 1, lowerVersion: "0", upperVersion: null },
    { path: "", responseCode: 2, lowerVersion: "0", upperVersion: null },
    { path: "api/sandbox/probe", responseCode: 9001, lowerVersion, upperVersion },
  ],
});

describe("DowngradeInterceptor", () => {
  it("answers a downgraded API itself with the rule's code and an empty msg, without traffic", async () => {
    // Read with the cases below, the bed's app version has to lie above 5.1.9 and no higher than
    // 5.2; changing it means moving these bounds too.
    await startHttpTestBed({ context: { apiDowngrade: () => rules("v5.0", "5.2") } });
    expect(await sendRequest(probe())).toMatchObject({ code: 9001, msg: "", data: null, success: false });
    expect(gatewayRequestLog.entries()).toEqual([]);
  });

  // In the third case the range is open upwards from 1.0, so only the switch keeps the rule from
  // applying.
  it.each([
    ["the app version is below the range", rules("5.3", null)],
    ["the app version is above the range", rules("1.0", "5.1.9")],
    ["the rules are switched off", rules("1.0", null, false)],
  ])("sends the request when %s", async (_case, downgrade) => {
    await startHttpTestBed({ context: { apiDowngrade: () => downgrade } });
    expect((await sendRequest(probe())).success).toBe(true);
    expect(gatewayRequestLog.entries()).toHaveLength(1);
  });

  it("reports a transport failure to the HTTP collector", async () => {
    await startHttpTestBed();
    const reported: unknown[] = [];
    setHttpFailureReporter({ reportResponseFailure: () => undefined, reportTransportFailure: (error) => reported.push(error) });
    await sendRequest(new ApiRequest("http://127.0.0.1:9/unreachable"));
    expect(reported.length).toBeGreaterThanOrEqual(1);
  });
});
