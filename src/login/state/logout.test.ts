// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { holdAnswer } from "../../../sandbox/gateway/heldAnswer";
import { resetHttpTestBed, startHttpTestBed } from "../../../sandbox/gateway/httpTestBed";
import { createSandboxGatewayServer } from "../../../sandbox/gateway/node";
import { recordGatewayRequests } from "../../../sandbox/gateway/recordedRequests";
import { gatewayRequestLog } from "../../../sandbox/gateway/requestLog";
import { sandboxLogin } from "../../../sandbox/login/sandboxLoginState";
import { setApiErrorToast } from "../../core/http";
import { resetAppEventBusForTests } from "../../core/events";
import { Prefs, readPreference, writePreference } from "../../core/preferences";
import { goToLogin } from "./goToLogin";
import { logout, logoutWithLocation, onKickout } from "./logout";

// With the entry stubbed, showing the login is read off the calls of goToLogin and no page opens.
vi.mock("./goToLogin", () => ({ goToLogin: vi.fn() }));

const server = createSandboxGatewayServer();
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterAll(() => server.close());

let toasts: string[];
beforeEach(async () => {
  vi.clearAllMocks();
  toasts = [];
  await startHttpTestBed();
  setApiErrorToast((text) => toasts.push(text));
});
afterEach(() => {
  resetHttpTestBed();
  resetAppEventBusForTests();
  sandboxLogin.reset();
});

const logoutRequests = () => gatewayRequestLog.entries().filter((entry) => entry.url.includes("api/driver/login/logout"));

// Before the kick-out cases: a kick-out ends the session life the test bed's login runs in.
describe("logout with the shift's last position", () => {
  const sent = recordGatewayRequests(server);
  beforeEach(() => {
    // Emptied in place, because the recorder and logoutBodies share this one array; otherwise a
    // case would also see the bodies of the cases before it.
    sent.length = 0;
  });
  const logoutBodies = () => sent.filter((request) => request.path.endsWith("api/driver/login/logout")).map((request) => request.body);

  it.each([
    ["the last fix", { longitude: 116.397428, latitude: 39.90923 }, { offWorkLng: 116.397428, offWorkLat: 39.90923 }],
    ["nulls without a fix", null, { offWorkLng: null, offWorkLat: null }],
  ])("sends %s in the one logout request, then ends the login and shows the login page", async (_case, fix, body) => {
    await logoutWithLocation(fix);
    // The list with one element also proves that a single logout request went out. Without a fix
    // both keys are still sent, as nulls.
    await vi.waitFor(() => expect(logoutBodies()).toEqual([body]));
    expect(toasts).toEqual([]);
    expect(readPreference(Prefs.token)).toBe("");
    expect(goToLogin).toHaveBeenCalledTimes(1);
  });

  it("keeps the driver logged in with the server's message when the logout is refused", async () => {
    sandboxLogin.change({ logoutKnob: "failure" });
    await logoutWithLocation({ longitude: 116.4, latitude: 39.9 });
    expect(readPreference(Prefs.token)).toBe("token-1");
    expect(goToLogin).not.toHaveBeenCalled();
    // A refusal is shown to the driver here, whereas a plain logout that is refused stays silent.
    expect(toasts).toEqual(["退出登录失败，请稍后再试"]);
  });
});

describe("logout", () => {
  it("goes straight to the login with the phone when nobody is logged in", async () => {
    // Clears the token the test bed logged in with; logout then has no login to end and skips the
    // server.
    await writePreference(Prefs.token, "");
    await logout("13900139000");
    expect(logoutRequests()).toEqual([]);
    expect(goToLogin).toHaveBeenCalledWith({ phone: "13900139000" });
  });

  // An answer that the driver is already logged out counts like an acceptance: the token is
  // cleared and the status reads -1.
  it.each(["normal", "alreadyLoggedOut"] as const)("ends the login on a %s answer and shows the login", async (knob) => {
    sandboxLogin.change({ logoutKnob: knob });
    await logout(null);
    expect(logoutRequests()).toHaveLength(1);
    expect(readPreference(Prefs.token)).toBe("");
    expect(readPreference(Prefs.driverStatus)).toBe(-1);
    // The null phone is passed on as undefined, which goToLogin turns into an empty text, so
    // nothing is pre-filled.
    expect(goToLogin).toHaveBeenCalledWith({ phone: undefined });
    expect(toasts).toEqual([]);
  });

  it("keeps the driver logged in and shows nothing when the server refuses", async () => {
    sandboxLogin.change({ logoutKnob: "failure" });
    await logout("13900139000");
    expect(logoutRequests()).toHaveLength(1);
    expect(readPreference(Prefs.token)).toBe("token-1");
    expect(goToLogin).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });

  it.each([
    ["an acceptance", 200],
    ["a refusal", 500],
  ])("acts on %s no more once a kick-out ended the login meanwhile, and leaves the next driver logged in", async (_case, code) => {
    // Holding the answer fixes the order: the logout request reaches the server, a kick-out ends
    // the login, token-2 is stored for the next driver, and only then does the answer arrive.
    // Whether 200 or 500, it must change nothing by then.
    const answer = holdAnswer(server, "api/driver/login/logout", { code, msg: "退出登录失败，请稍后再试", data: null });
    const ending = logout("13900139000");
    // A kick-out before the request has arrived would not test an answer that comes too late.
    await vi.waitFor(() => expect(answer.reached()).toBe(true));
    await onKickout();
    await writePreference(Prefs.token, "token-2");
    answer.release();
    await ending;
    expect(readPreference(Prefs.token)).toBe("token-2");
    // The one call has no arguments, so it came from the kick-out; the late logout would have
    // passed the phone.
    expect(vi.mocked(goToLogin).mock.calls).toEqual([[]]);
    expect(toasts).toEqual([]);
  });
});

describe("kick-out", () => {
  it("ends the login locally and shows the login", async () => {
    await onKickout();
    expect(readPreference(Prefs.token)).toBe("");
    // A kick-out ends the login on the device alone, so no logout request may appear.
    expect(logoutRequests()).toEqual([]);
    expect(goToLogin).toHaveBeenCalledWith();
  });
});
