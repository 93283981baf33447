import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { SANDBOX_DORVEL_CONFIG } from "../../../../sandbox/gateway/handlers/dorvelAppApi";
import { resetHttpTestBed, startHttpTestBed } from "../../../../sandbox/gateway/httpTestBed";
import { createSandboxGatewayServer } from "../../../../sandbox/gateway/node";
import { gatewayRequestLog } from "../../../../sandbox/gateway/requestLog";
import type { JsonObject } from "../../../core/http/httpRequestOptions";
import { buildDorvelRequest } from "../../../core/http/dorvel/dorvelService";
import { Prefs, writePreference } from "../../../core/preferences/preferenceKeys";
import { DORVEL_PRODUCT_CREDENTIALS, DORVEL_TEST_CREDENTIALS, dorvelDeploymentBases } from "../../config/dorvelConfig";
import { EnvironmentHolder } from "../../environment/environmentHolder";
import { setDorvelStartupContext } from "../dorvelStartupContext";
import { dorvelConfigStartupTask } from "./dorvelConfigStartupTask";

const server = createSandboxGatewayServer();
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterEach(() => {
  EnvironmentHolder.resetForTests();
  resetHttpTestBed();
});
afterAll(() => server.close());

/** Runs the task with the code stored under "keyEnvironment", the name the network start reads too. */
async function runIn(storedCode: string) {
  await startHttpTestBed({ context: { environmentName: () => storedCode } });
  await writePreference(Prefs.environment, storedCode);
  EnvironmentHolder.init();
  const applied: JsonObject[] = [];
  const completed: boolean[] = [];
  setDorvelStartupContext({
    deviceUid: () => "device-9",
    screenPixels: () => ({ width: 1080, height: 2400 }),
    applyConfig: (_text, config) => applied.push(config),
    onFetchComplete: (success) => completed.push(success),
  });
  await dorvelConfigStartupTask.run();
  return { applied, completed, requests: gatewayRequestLog.entries() };
}

describe("the dorvel configuration task", () => {
  it.each([
    ["TEST", "/dorvel-test/", DORVEL_TEST_CREDENTIALS.appKey],
    ["PRODUCT", "/dorvel/", DORVEL_PRODUCT_CREDENTIALS.appKey],
    // A code without record selects TEST, and TEST asks.
    ["LOCAL", "/dorvel-test/", DORVEL_TEST_CREDENTIALS.appKey],
  ])("with %s stored asks the deployment of the environment in force with its credentials and hands the deciphered configuration over", async (storedCode, deployment, appKey) => {
    const { applied, completed, requests } = await runIn(storedCode);
    expect(requests).toHaveLength(1);
    expect(requests[0]?.url).toContain(`${deployment}dorvel-app-api/api/v1/dorvel/config/getAllDicEncryption`);
    expect(requests[0]?.headers).toMatchObject({ appkey: appKey, deviceid: "device-9" });
    expect(applied).toEqual([SANDBOX_DORVEL_CONFIG]);
    expect(completed).toEqual([true]);
  });

  it.each(["DEVELOP", "PRESS", "PRE"])("never asks in %s, and leaves later requests addressed to the product deployment", async (storedCode) => {
    const { requests, completed } = await runIn(storedCode);
    expect(requests).toEqual([]);
    expect(completed).toEqual([]);
    expect(buildDorvelRequest("/api/v1/dorvel/checkVersion", {}).url).toBe(`${dorvelDeploymentBases().product.gateway}/dorvel-app-api/api/v1/dorvel/checkVersion`);
  });
});
