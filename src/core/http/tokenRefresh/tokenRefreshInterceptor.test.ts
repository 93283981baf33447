/*
 * Drives real requests through the HTTP client against a sandbox gateway and checks what happens
 * when an answer carries an expired-token or account code. Most tests start a session that records
 * renewed tokens, logout steps and network log lines, then expire the current token or override
 * the probe's answer, and send probes. The number of refresh calls the gateway counted, the stored
 * tokens and the recorded logout steps together tell whether a renewal, a re-send or a logout took
 * place.
 */
import { addAppEventListener, resetAppEventBusForTests } from "../../events/appEventBus";
import { http, HttpResponse } from "msw";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { resetHttpTestBed, startHttpTestBed } from "../../../../sandbox/gateway/httpTestBed";
import { createSandboxGatewayServer } from "../../../../sandbox/gateway/node";
import { holdAnswer } from "../../../../sandbox/gateway/heldAnswer";
import { sandboxTokens } from "../../../../sandbox/gateway/sandboxTokens";
import { Prefs, readPreference, writePreference } from "../../preferences/preferenceKeys";
import { ApiRequest } from "../apiRequest";
import { buildApiUrl } from "../buildApiUrl";
import { HttpService } from "../httpService";
import { sendRequest } from "../sendRequest";
import { setNetworkStartupContext } from "../../../app/startup/networkStartupContext";
import { holdSeamFills } from "../../seams/testing/holdSeamFills";
import { handleLogoutSuccess } from "../session/endLogin";
import { setLogoutCollaborators } from "../session/logoutCollaborators";

const server = createSandboxGatewayServer();
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
// Tests override gateway answers with server.use, so the handlers go back to the sandbox's own
// before the next test.
afterEach(() => {
  server.resetHandlers();
  resetHttpTestBed();
});
afterAll(() => server.close());

interface Session {
  renewedTokens: string[];
  logouts: string[];
  networkLines: string[];
}

async function start(): Promise<Session> {
  const session: Session = { renewedTokens: [], logouts: [], networkLines: [] };
  const bed = await startHttpTestBed({ context: { onTokenRenewed: (token) => session.renewedTokens.push(token) } });
  session.networkLines = bed.networkLines;
  // The bus is emptied before the recording listeners go on, so that a listener registered twice
  // cannot make one logout look like two.
  resetAppEventBusForTests();
  for (const name of ["onPreLoginReady", "logoutSuccess"]) addAppEventListener(name, () => session.logouts.push(name));
  setLogoutCollaborators({
    goToLogin: () => session.logouts.push("goToLogin"),
  });
  return session;
}

/**
 * The sandbox echoes n together with the token the request carried, so an answer can be matched to
 * its own request and to the token it was sent with.
 */
const probe = (n: number) => {
  const request = new ApiRequest(buildApiUrl("api/sandbox/probe", { prefix: "/driver-app-api/" }));
  request.putParam("n", n);
  return request;
};
const probeData = (map: Record<string, unknown>) => ({ n: map.n as number, token: map.token as string });
/**
 * Overrides the probe alone. The refresh route keeps its sandbox answer, so with 4012 here a
 * renewal still succeeds while the re-sent probe is refused again.
 */
const answerProbeWith = (code: number) => server.use(http.post("*/api/sandbox/probe", () => HttpResponse.json({ code, msg: `code ${code}`, data: null })));
/**
 * Compared as the exact list: a second logout would append the same steps again and fail the test.
 */
const ONE_LOGOUT = ["onPreLoginReady", "logoutSuccess", "goToLogin"];

describe("TokenRefreshInterceptor", () => {
  it("renews once for ten requests that meet 4012 together and completes each with its own re-sent answer", async () => {
    const session = await start();
    sandboxTokens.expire("token-1");
    const answers = await Promise.all(Array.from({ length: 10 }, (_, n) => sendRequest(probe(n), { mapParser: probeData })));
    expect(sandboxTokens.refreshCalls).toBe(1);
    expect(answers.map((answer) => answer.success)).toEqual(Array(10).fill(true));
    // Answers come in the order the probes were sent, so this also fails if a waiter receives the
    // re-sent answer of another request.
    expect(answers.map((answer) => answer.data)).toEqual(Array.from({ length: 10 }, (_, n) => ({ n, token: "sandbox-access-token-1" })));
    expect(readPreference(Prefs.token)).toBe("sandbox-access-token-1");
    expect(readPreference(Prefs.refreshToken)).toBe("sandbox-refresh-token-1");
    expect(HttpService.instance().commonHeaders).toMatchObject({ token: "sandbox-access-token-1", Authorization: "sandbox-access-token-1" });
    expect(session.renewedTokens).toEqual(["sandbox-access-token-1"]);
    expect(session.logouts).toEqual([]);
  });

  it("hands the renewed token to the long connection filled after the client was configured, waiting for it while it loads", async () => {
    await startHttpTestBed();
    const fills = holdSeamFills();
    try {
      sandboxTokens.expire("token-1");
      expect((await sendRequest(probe(1))).success).toBe(true);
      // The probe has already succeeded here although nobody has taken the new token yet: the
      // request does not wait for the long connection to load.
      expect(fills.atOnce).toEqual(["networkStartupContext.onTokenRenewed"]);
      const renewed: string[] = [];
      setNetworkStartupContext({ onTokenRenewed: (token) => renewed.push(token) });
      fills.release();
      // The hand-over finishes asynchronously after the release, hence the polling. The second
      // renewal below finds the receiver in place and is checked without it.
      await vi.waitFor(() => expect(renewed).toEqual(["sandbox-access-token-1"]));
      sandboxTokens.expire("sandbox-access-token-1");
      expect((await sendRequest(probe(2))).success).toBe(true);
      expect(renewed).toEqual(["sandbox-access-token-1", "sandbox-access-token-2"]);
    } finally {
      fills.restore();
    }
  });

  // Neither outcome gives refreshAccessToken a pair of non-empty tokens, so it returns false both
  // times. The single refresh call in the second case also shows that a 4012 on the renewal itself
  // starts no further renewal.
  it.each([
    ["yields no tokens", "emptyTokens" as const],
    ["meets 4012 itself", "expired" as const],
  ])("logs out once when the renewal %s and completes every waiter with its 4012", async (_case, outcome) => {
    const session = await start();
    sandboxTokens.setRefreshOutcome(outcome);
    sandboxTokens.expire("token-1");
    const answers = await Promise.all(Array.from({ length: 10 }, (_, n) => sendRequest(probe(n))));
    expect(sandboxTokens.refreshCalls).toBe(1);
    expect(answers.map((answer) => [answer.code, answer.success])).toEqual(Array(10).fill([4012, false]));
    expect(session.logouts).toEqual(ONE_LOGOUT);
    expect(readPreference(Prefs.token)).toBe("");
    expect(session.networkLines).toContain("token过期--退出登录");
  });

  // Two probes meet the code together, yet one logout is recorded, because forceLogout checks the
  // stored token again after its wait. The codes are literals, so dropping one from LOGOUT_CODES
  // fails here.
  it.each([4018, 4019, 4020, 4021, 4117, 10010, 10011])("ends the login on %i and hands the answer back", async (code) => {
    const session = await start();
    answerProbeWith(code);
    const answers = await Promise.all([sendRequest(probe(1)), sendRequest(probe(2))]);
    expect(answers.map((answer) => answer.code)).toEqual([code, code]);
    expect(session.logouts).toEqual(ONE_LOGOUT);
    expect(session.networkLines).toContain("token异常--退出登录");
    expect(sandboxTokens.refreshCalls).toBe(0);
  });

  it.each([10012, 10013, 10019])("hands %i back without logout or renewal", async (code) => {
    const session = await start();
    answerProbeWith(code);
    expect(await sendRequest(probe(1))).toMatchObject({ code, msg: `code ${code}`, success: false });
    expect(session.logouts).toEqual([]);
    expect(sandboxTokens.refreshCalls).toBe(0);
    // The stored token is unchanged, so the driver stays logged in and only this one call fails.
    expect(readPreference(Prefs.token)).toBe("token-1");
  });

  it("never renews for an exempt path", async () => {
    const session = await start();
    const path = "api/driver/v1/agreement/queryNeedSignAgreements";
    server.use(http.post(`*/${path}`, () => HttpResponse.json({ code: 4012, msg: "expired", data: null })));
    const answer = await sendRequest(new ApiRequest(buildApiUrl(path, { prefix: "/driver-app-api/" })));
    expect(answer).toMatchObject({ code: 4012, success: false });
    expect(sandboxTokens.refreshCalls).toBe(0);
    // The logged path includes the gateway's base path and the prefix, not just the path the
    // request was built from.
    expect(session.networkLines).toContain(`token过期--当前请求在refreshToken黑名单内，不触发重试--/sandbox-gateway/driver-app-api/${path}`);
  });

  it("hands a 4012 back at once when no driver is logged in", async () => {
    const session = await start();
    // The token is emptied directly, not through a logout, so the driver's session is still open
    // and the empty token alone marks the driver as logged out.
    await writePreference(Prefs.token, "");
    answerProbeWith(4012);
    expect((await sendRequest(probe(1))).code).toBe(4012);
    expect(sandboxTokens.refreshCalls).toBe(0);
    expect(session.networkLines).toContain("token过期--已退出登录");
  });

  // The refresh route keeps giving new tokens while the probe stays at 4012: the first answer and
  // the first two re-sends each lead to a renewal, and the 4012 after the third renewal ends the
  // login.
  it("stops after three renewals in a row that the gateway keeps answering with 4012", async () => {
    const session = await start();
    answerProbeWith(4012);
    const answer = await sendRequest(probe(1));
    expect(answer).toMatchObject({ code: 4012, success: false });
    expect(sandboxTokens.refreshCalls).toBe(3);
    expect(session.logouts).toEqual(ONE_LOGOUT);
    expect(session.networkLines).toContain("token过期--token刷新次数超过3次，登出");
  });

  // Five rounds go past the limit of three renewals in a row. Each round expires the token stored
  // by the round before, and its successful re-send resets the count, so round 5 still gets
  // sandbox-access-token-5.
  it("renews every expiry of a long day: an answer that gets through starts the count again", async () => {
    const session = await start();
    for (let round = 1; round <= 5; round++) {
      sandboxTokens.expire(readPreference(Prefs.token) ?? "");
      const answer = await sendRequest(probe(round), { mapParser: probeData });
      expect(answer.data).toEqual({ n: round, token: `sandbox-access-token-${round}` });
    }
    expect(sandboxTokens.refreshCalls).toBe(5);
    expect(session.logouts).toEqual([]);
  });

  it("re-sends at once, without a renewal, a request that left with a token already replaced", async () => {
    await start();
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.post("*/api/sandbox/probe", async ({ request }) => {
        // A request with any other token is answered at once; only the one carrying token-1 is
        // held at the gate and then refused.
        if (request.headers.get("token") !== "token-1") return HttpResponse.json({ code: 200, msg: "ok", data: { n: 1, token: request.headers.get("token") } });
        await gate;
        return HttpResponse.json({ code: 4012, msg: "expired", data: null });
      }),
    );
    const pending = sendRequest(probe(1), { mapParser: probeData });
    // Gives the request time to leave with token-1. If the token were replaced earlier, the probe
    // could go out with token-2 and never meet a 4012.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // Only the preference is written and the test leaves the common headers alone, so the re-sent
    // request has to pick up token-2 from the store.
    await writePreference(Prefs.token, "token-2");
    release();
    expect((await pending).data).toEqual({ n: 1, token: "token-2" });
    expect(sandboxTokens.refreshCalls).toBe(0);
  });

  it("sends the renewal without the old token headers", async () => {
    await start();
    const seen: (string | null)[] = [];
    server.events.on("request:start", ({ request }) => {
      // A renewal adds two entries, null for each header that is absent, so the expected pair also
      // shows that exactly one renewal was sent.
      if (request.url.includes("refreshToken")) seen.push(request.headers.get("token"), request.headers.get("authorization"));
    });
    sandboxTokens.expire("token-1");
    await sendRequest(probe(1));
    // Resetting the handlers does not remove event listeners, so they are taken off here.
    server.events.removeAllListeners();
    expect(seen).toEqual([null, null]);
  });

  it("acts no more once the driver logged out during the renewal: nothing stored, re-sent or logged out, not even the next driver", async () => {
    const session = await start();
    const renewal = holdAnswer(server, "api/driver/v4/refreshToken", { code: 200, msg: "ok", data: { accessToken: "late-access", refreshToken: "late-refresh" } });
    const probes: string[] = [];
    server.events.on("request:start", ({ request }) => {
      if (request.url.includes("api/sandbox/probe")) probes.push(request.headers.get("token") ?? "");
    });
    sandboxTokens.expire("token-1");
    const pending = sendRequest(probe(1));
    // The logout must fall while the renewal is under way, so the test waits until the gateway has
    // received it.
    await vi.waitFor(() => expect(renewal.reached()).toBe(true));
    await handleLogoutSuccess();
    // Stands for the next driver's login. A forced logout coming late from the old session would
    // find this token and log the wrong driver out.
    await writePreference(Prefs.token, "token-2");
    renewal.release();
    expect(await pending).toMatchObject({ code: 4012, success: false });
    // Leaves time for a stray re-send or logout to show up before the checks.
    await new Promise((resolve) => setTimeout(resolve, 20));
    server.events.removeAllListeners();
    expect(readPreference(Prefs.token)).toBe("token-2");
    expect(readPreference(Prefs.refreshToken)).toBe("");
    expect(session.renewedTokens).toEqual([]);
    // Just the steps of the explicit logout: goToLogin is missing because handleLogoutSuccess does
    // not call it, and a forced logout would have added it.
    expect(session.logouts).toEqual(["onPreLoginReady", "logoutSuccess"]);
    expect(probes).toEqual(["token-1"]);
  });
});
