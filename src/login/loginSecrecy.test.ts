// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { resetHttpTestBed, startHttpTestBed } from "../../sandbox/gateway/httpTestBed";
import { createSandboxGatewayServer } from "../../sandbox/gateway/node";
import { sandboxLogin } from "../../sandbox/login/sandboxLoginState";
import { EnvironmentHolder } from "../app/environment/environmentHolder";
import { EventBusType, resetAppEventBusForTests, sendAppEvent } from "../core/events";
import { setLogHooks } from "../core/log";
import { Prefs, readPreference, writePreference } from "../core/preferences";
import { installFakeHost, removeFakeHost } from "../platform/testing/fakeHost";
import { resetRouterForTests } from "../router/routerTestSupport";
import { checkLoginPhone, requestNewLogin, sendLoginSmsCode } from "./api/loginApi";
import type { LoginResponse } from "./model/loginResponse";
import { OneKeyLoginManager } from "./oneKey/oneKeyLoginManager";
import { handleLoginSuccess } from "./state/handleLoginSuccess";

const server = createSandboxGatewayServer();
beforeAll(() => server.listen({ onUnhandledRequest: "bypass" }));
afterAll(() => server.close());

const PHONE = "13800138000";
let lines: string[];

function recordEveryLine(): void {
  // The hooks push to whatever array the variable holds, so a new array for each test keeps the
  // lines of an earlier one out.
  lines = [];
  const line = (message: string, tag: string) => lines.push(`${tag} ${message}`);
  setLogHooks({
    debug: line,
    log: line,
    record: line,
    // The extra data is written out as JSON, so a secret nested in a field is found by the same
    // text search as one in the message.
    monitor: (message, board, point, extra) => lines.push(`${board} ${point} ${message} ${JSON.stringify(extra)}`),
    behavior: (message, event, scene, tag, properties) => lines.push(`${tag} ${event} ${scene} ${message} ${JSON.stringify(properties)}`),
  });
}

function expectNoSecret(secrets: readonly string[]): void {
  // An empty log would pass the search below without proving anything, so some lines must have
  // been recorded first.
  expect(lines.length).toBeGreaterThan(5);
  // A secret counts only when no digit touches it: 4821 is found in "code=4821" but not inside the
  // longer number 1748213. Without this a short code could match part of an unrelated number by
  // chance.
  for (const secret of secrets) expect(lines.filter((line) => new RegExp(`(?<![0-9])${secret}(?![0-9])`).test(line))).toEqual([]);
}

// Recording starts before the environment is initialised, so lines logged by that step are
// searched too.
beforeEach(async () => {
  resetRouterForTests();
  installFakeHost();
  await startHttpTestBed({ prefs: {} });
  recordEveryLine();
  EnvironmentHolder.init();
});
afterEach(() => {
  OneKeyLoginManager.resetForTests();
  resetAppEventBusForTests();
  removeFakeHost();
  resetHttpTestBed();
  sandboxLogin.reset();
});

describe("the login's log lines", () => {
  it("hold no token, SMS code or whole phone through an SMS login", async () => {
    await checkLoginPhone(PHONE);
    await sendLoginSmsCode(PHONE);
    // The code can be read only after the send above, since it is taken from the sandbox's record
    // of the last message to this phone.
    const code = sandboxLogin.lastSms(PHONE)?.code ?? "";
    // The login request reports through callbacks; the promise turns a refusal into a failed test
    // with its message.
    const answer = await new Promise<LoginResponse | null>((resolve, reject) => requestNewLogin(code, (_code, msg) => reject(new Error(msg)), PHONE, resolve));
    await handleLoginSuccess(answer, false);
    // Shows that the login really went through, so the search covers the lines of a completed
    // login.
    expect(readPreference(Prefs.token)).toBe(answer?.accessToken);
    expectNoSecret([PHONE, code, answer?.accessToken ?? "?", answer?.refreshToken ?? "?"]);
  });

  it("hold no carrier token, token or whole phone through a one-key login", async () => {
    // The stored token is set to empty first, so that the poll below ends only when the login has
    // written a new one.
    await writePreference(Prefs.token, "");
    OneKeyLoginManager.instance().init();
    const carrierToken = sandboxLogin.issueCarrierToken();
    sendAppEvent("onOneKeyTokenResult", { args: { token: carrierToken, carrier: "1", hasInvokeAuthPage: true }, scope: EventBusType.app });
    // Sending the event gives nothing to await, so the stored token is the sign that the login got
    // this far.
    await expect.poll(() => readPreference(Prefs.token)).not.toBe("");
    expectNoSecret([PHONE, carrierToken, readPreference(Prefs.token) ?? "?", readPreference(Prefs.refreshToken) ?? "?"]);
  });
});
