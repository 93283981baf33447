/*
 * Runs the version check through the HTTP layer against the sandbox gateway and reads its request
 * log to see what was really sent. A null result can mean that nothing was asked or that the
 * answer was unusable, so the tests for null also count the logged requests. Each test first picks
 * an environment and the sandbox's answer, and the shared services are reset after it.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { resetHttpTestBed, startHttpTestBed } from "../../../sandbox/gateway/httpTestBed";
import { createSandboxGatewayServer } from "../../../sandbox/gateway/node";
import { gatewayRequestLog } from "../../../sandbox/gateway/requestLog";
import { sandboxUpgrade, type CheckAnswer } from "../../../sandbox/upgrade/sandboxUpgrade";
import { AppPackageInfo } from "../../core/device/appPackageInfo";
import { resetDeviceInfoForTests } from "../../core/device/deviceInfo";
import { configureDorvelService, resetDorvelServiceForTests, setDorvelDeployments } from "../../core/http/dorvel/dorvelService";
import { PreferenceStore } from "../../core/preferences/preferenceStore";
import { installFakeHost, removeFakeHost } from "../../platform/testing/fakeHost";
import { EnvironmentHolder } from "../environment/environmentHolder";
import { checkUpgradeInfo } from "./checkUpgradeInfo";

const server = createSandboxGatewayServer();
// With "bypass", a request that no handler matches passes through instead of being reported as an
// error.
beforeAll(() => server.listen({ onUnhandledRequest: "bypass" }));
afterAll(() => server.close());

async function inEnvironment(code: string, answer: CheckAnswer): Promise<void> {
  await startHttpTestBed();
  // Stored before EnvironmentHolder.init runs, so that the holder can take up the code under test.
  await PreferenceStore.set("keyEnvironment", code);
  EnvironmentHolder.init();
  sandboxUpgrade.setAnswer(answer);
}

beforeEach(async () => {
  // A host that knows only the app's ABI: the check still goes out with the device's facts empty.
  installFakeHost().answer("component_dorvel", "getAppAbi", () => "arm64-v8a");
  setDorvelDeployments({ test: { gateway: "http://dorvel-test.test", upload: "" }, product: { gateway: "http://dorvel.test", upload: "" } });
  configureDorvelService({ deviceId: "device-9", environmentName: "TEST", appKey: "key-1", appSecret: "secret-1" });
  // The installed build 600 is below the 610 that the sandbox offers in the first test.
  await AppPackageInfo.load({ appName: "Vexo", packageName: "com.vexo.driver", version: "6.0.0", buildNumber: "600", buildSignature: "" });
});

afterEach(() => {
  removeFakeHost();
  resetHttpTestBed();
  resetDorvelServiceForTests();
  resetDeviceInfoForTests();
  EnvironmentHolder.resetForTests();
  AppPackageInfo.resetForTests();
  sandboxUpgrade.reset();
});

/**
 * A function rather than a value, because the log has to be read after the check has run.
 */
const checks = () => gatewayRequestLog.entries().filter((entry) => entry.url.endsWith("/dorvel-app-api/api/v1/dorvel/checkVersion"));

describe("checkUpgradeInfo", () => {
  it("asks the dorvel service with its signed headers and reads the offer", async () => {
    await inEnvironment("TEST", "optionalDays");
    const info = await checkUpgradeInfo();
    expect(info).toMatchObject({ upgrade: true, version: "6.1.0", build: 610, remindType: 1 });
    // The log shows the signature masked, as four hex digits followed by four asterisks, so only
    // its form can be matched.
    expect(checks()[0]?.headers).toMatchObject({ appkey: "key-1", deviceid: "device-9", sign: expect.stringMatching(/^[0-9a-f]{4}\*{4}$/) });
  });

  it.each<[string, CheckAnswer]>([
    ["a field of the wrong type", "wrongType"],
    ["a failed request", "failure"],
  ])("gives no answer for %s", async (_case, answer) => {
    await inEnvironment("PRODUCT", answer);
    expect(await checkUpgradeInfo()).toBeNull();
    // One logged request proves that the null came from the answer and not from the environment or
    // the ABI read stopping the check earlier.
    expect(checks()).toHaveLength(1);
  });

  it("asks nothing when the app's ABI cannot be read, which the package must fit", async () => {
    // Replaces the host from the setup with one whose ABI read throws. That rejects the whole
    // parameter collection, which the check turns into null before it posts anything.
    removeFakeHost();
    installFakeHost().answer("component_dorvel", "getAppAbi", () => {
      throw new Error("no ABI");
    });
    await inEnvironment("PRODUCT", "optionalDays");
    expect(await checkUpgradeInfo()).toBeNull();
    expect(checks()).toEqual([]);
  });

  it.each(["DEVELOP", "PRESS", "PRE"])("never asks in %s", async (code) => {
    // Even a forced upgrade waiting in the sandbox changes nothing, since the environment's name
    // is tested before parameters are collected or a request is made.
    await inEnvironment(code, "forced");
    expect(await checkUpgradeInfo()).toBeNull();
    expect(checks()).toEqual([]);
  });
});
