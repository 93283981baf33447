/*
 * Runs the login, home and go-online handlers together in-process through msw, to pin down how a
 * driver's work status follows logins and logouts. Each case logs in with the gateway's own SMS
 * calls, sets the status directly on sandboxHome and reads it back through the status query. Both
 * sandbox states are shared module objects, so they are reset after each case to keep one driver's
 * status out of the next.
 */
import { getResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { goOnlineGatewayHandlers } from "./goOnline/goOnlineGateway";
import { homeGatewayHandlers } from "./homeGateway";
import { sandboxHome } from "./sandboxHomeState";
import { loginGatewayHandlers } from "../login/loginGateway";
import { sandboxLogin } from "../login/sandboxLoginState";

const GATEWAY = "http://gateway.test/sandbox-gateway/";
const handlers = [...loginGatewayHandlers, ...homeGatewayHandlers, ...goOnlineGatewayHandlers];

/**
 * The token is the same whichever phone logged in, so only the state kept by the login handlers
 * can tell the drivers apart. A path without a matching handler throws here, naming the path.
 */
async function post(path: string, body: unknown = {}): Promise<{ code?: number; data?: unknown }> {
  const response = await getResponse(handlers, new Request(GATEWAY + path, { method: "POST", headers: { "Content-Type": "application/json", token: "sandbox-access-token-1" }, body: JSON.stringify(body) }));
  if (!response) throw new Error(`no answer for ${path}`);
  return (await response.json()) as { code?: number; data?: unknown };
}

async function workState(): Promise<unknown> {
  const answer = await post("driver-core-app-api/api/driver/v4/work/queryWorkStatus");
  return (answer.data as { state?: unknown } | null)?.state;
}

/** A login by SMS, as the app makes it: the code, then the login with it. */
async function logIn(phone: string): Promise<void> {
  // A code for the same phone is sent again only a minute later.
  vi.setSystemTime(Date.now() + 61_000);
  await post("sp-operation-api/api/driver/login/identifyCode/send", { mobile: phone });
  const code = sandboxLogin.lastSms(phone)?.code;
  const answer = await post("sp-operation-api/api/driver/login/newLogin", { mobile: phone, code });
  expect(answer.code).toBe(200);
}

beforeEach(() => {
  // Only Date is faked: timers stay real, so awaited handlers still finish, while logIn can move
  // the clock.
  vi.useFakeTimers({ toFake: ["Date"] });
});

afterEach(() => {
  vi.useRealTimers();
  sandboxHome.reset();
  sandboxLogin.reset();
});

describe("the sandbox gateway's work status", () => {
  it("is kept per driver: a driver who logs in after another who is listening finds himself offline", async () => {
    await logIn("13900139000");
    sandboxHome.setWorkStatus("2");
    expect(await workState()).toBe(2);

    await logIn("13200132000");
    expect(await workState()).toBe(1);

    // No logout came between, so the first driver's 2 must have outlasted the second driver's
    // login.
    await logIn("13900139000");
    expect(await workState()).toBe(2);
  });

  it("ends the driver's online state at his logout, so his next login starts offline", async () => {
    await logIn("13900139000");
    sandboxHome.setWorkStatus("2");

    expect((await post("sp-operation-api/api/driver/login/logout")).code).toBe(200);
    expect(await workState()).toBe(1);
  });

  it("keeps the driver online when the logout fails", async () => {
    await logIn("13900139000");
    sandboxHome.setWorkStatus("2");
    sandboxLogin.change({ logoutKnob: "failure" });

    expect((await post("sp-operation-api/api/driver/login/logout")).code).toBe(500001020);
    expect(await workState()).toBe(2);
  });
});
