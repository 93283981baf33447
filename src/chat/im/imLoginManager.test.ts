/*
 * Exercises the IM login: when it may run, how it answers each refusal, and what stops it once the
 * driver's session is over. The login manager works on the real client over a fake host, with the
 * signature fetch, store loading and profile callback passed in as spies. Each test sets the state
 * the host will report and the codes its logins will meet, then reads the outcome from the
 * recorded host calls, log lines and reports. Follow-up work may still be running when a call
 * answers, so many checks flush the host or wait for a call first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { endDriverSession } from "../../core/async";
import { resetLogHooksForTests, setLogHooks } from "../../core/log";
import { reportThirdSdkException } from "../../core/monitoring";
import { Failure, Success, AppError, type Result } from "../../core/result";
import type { JsonValue } from "../../platform/hostMessages";
import { ImClient, type ImUserProfile } from "../../platform/im";
import { flushHost, removeFakeHost, type FakeHost } from "../../platform/testing/fakeHost";
import { ImLoginManager } from "./imLoginManager";
import { emitImEvent, imAnswer, imCalls, installFakeImHost } from "./testing/fakeImHost";

// Vitest lifts this above the imports, so the login manager gets the spy too. The rest of the
// monitoring module stays real.
vi.mock("../../core/monitoring", async (original) => ({ ...(await original<object>()), reportThirdSdkException: vi.fn() }));

let lines: string[];
let host: FakeHost;
/**
 * One code for each login the host receives, taken from the front; once it is empty, logins
 * succeed.
 */
let loginCodes: number[];
/**
 * The host reads this on each status request, so a test can change it after the manager is built.
 * With 3, the default, a plain login goes through to the host.
 */
let loginStatus: number;
let fetchSignature: ReturnType<typeof vi.fn<(signal: AbortSignal) => Promise<Result<string>>>>;
let loadStores: ReturnType<typeof vi.fn<() => void>>;
let setSelfProfile: ReturnType<typeof vi.fn<(profile: ImUserProfile) => void>>;

beforeEach(() => {
  lines = [];
  // Every plain log message lands in `lines`, which lets the tests check what was logged and also
  // what was kept out.
  setLogHooks({ debug: null, log: (message) => lines.push(message), record: null, monitor: null, behavior: null });
  loginCodes = [];
  loginStatus = 3;
  host = installFakeImHost({
    // `??` steps in only when the queue is empty, so a queued 0 and an empty queue both give a
    // success.
    login: () => imAnswer(loginCodes.shift() ?? 0, null, "refused"),
    getLoginStatus: () => imAnswer(0, loginStatus),
    initSDK: () => imAnswer(0, true),
  });
  fetchSignature = vi.fn((_signal: AbortSignal) => Promise.resolve<Result<string>>(new Success("sig-fresh")));
  loadStores = vi.fn<() => void>();
  setSelfProfile = vi.fn<(profile: ImUserProfile) => void>();
  // The other spies are made anew above, but this one belongs to the mocked module and would carry
  // its calls into the next test.
  vi.mocked(reportThirdSdkException).mockClear();
});

afterEach(() => {
  // Tests that fake the timers don't restore them themselves; doing it here also covers one that
  // failed halfway.
  vi.useRealTimers();
  ImClient.resetForTests();
  removeFakeHost();
  resetLogHooksForTests();
});

/**
 * A manager with no connection and no credentials yet. An empty build stands for an app without a
 * build number.
 */
function manager(build = "512"): ImLoginManager {
  return new ImLoginManager({ client: ImClient.instance, fetchSignature, buildNumber: () => build, loadStores, setSelfProfile, updateUserStatuses: undefined });
}

/**
 * Sets the connection and credentials by hand rather than through events, so no login has run when
 * the test starts. "sig-old" differs from the "sig-fresh" a fetch returns, so the host calls show
 * which signature was used.
 */
async function connected(build?: string): Promise<ImLoginManager> {
  const login = manager(build);
  await login.initialize(1400000002);
  login.connected = true;
  login.userId = "driver-1";
  login.userSig = "sig-old";
  login.nickName = "王师傅";
  return login;
}

describe("ImLoginManager.login", () => {
  // Each row lacks just one thing: the first has a signature but no connection, the second a
  // connection but no signature. The log line then tells which check stopped the login.
  it.each([
    ["not connected", { connected: false, sig: "s" }, false, "IM还未建立连接，不能登录IM"],
    ["no signature", { connected: true, sig: "" }, false, "IM签名为空，不能登录IM"],
  ])("%s: answers false without logging in", async (_name, state, answer, line) => {
    const login = manager();
    login.connected = state.connected;
    login.userSig = state.sig;
    expect(await login.login()).toBe(answer);
    expect(imCalls(host, "login")).toEqual([]);
    expect(lines).toContain(line);
  });

  it("reports an empty signature without a code", async () => {
    const login = manager();
    login.connected = true;
    await login.login();
    expect(reportThirdSdkException).toHaveBeenCalledWith("im", "use", "获取im签名为空，不能登录IM");
  });

  // Force matters in state 2: without it no login is sent, with it one is. The answer is true in
  // every row, so true doesn't mean that a login was sent.
  it.each([
    [1, false, 0],
    [2, false, 0],
    [2, true, 1],
    [3, false, 1],
  ])("in state %i (forced %s) logs in %i times", async (status, force, logins) => {
    const login = await connected();
    loginStatus = status;
    expect(await login.login({ force })).toBe(true);
    expect(imCalls(host, "login")).toHaveLength(logins);
  });

  // The nickname already ends in 师傅 and must not get a second one. The build is sent under two
  // keys of the custom info.
  it("a success loads the stores and sends the profile with the build and one 师傅", async () => {
    const login = await connected();
    login.faceUrl = "https://img.example/face.png";
    expect(await login.login()).toBe(true);
    expect(loadStores).toHaveBeenCalledOnce();
    const profile = { nickName: "王师傅", faceUrl: "https://img.example/face.png", customInfo: { Tag_Profile_Custom_build: "512", build: "512" } };
    await flushHost();
    expect(imCalls(host, "setSelfInfo")).toEqual([{ profile }]);
    expect(setSelfProfile).toHaveBeenCalledWith(profile);
    expect(login.loginFailureCount).toBe(0);
  });

  it("tells its login listeners of each successful login until they stop listening, and of no failed one", async () => {
    const login = await connected();
    loginStatus = 3;
    const heard = vi.fn();
    const stop = login.addLoginListener(heard);
    // Only the first login is refused; the queue is then empty and the next two succeed, so the
    // silence after `stop` isn't due to a failure.
    loginCodes = [6017];
    expect(await login.login()).toBe(false);
    expect(heard).not.toHaveBeenCalled();
    await login.login();
    expect(heard).toHaveBeenCalledOnce();
    stop();
    await login.login({ force: true });
    expect(heard).toHaveBeenCalledOnce();
  });

  // Were listeners kept by function alone, the first stop would silence both subscriptions and the
  // login after it would be heard zero times. One call shows that just one of the two went.
  it("ends each subscription of the same listener on its own", async () => {
    const login = await connected();
    loginStatus = 3;
    const heard = vi.fn();
    const stopFirst = login.addLoginListener(heard);
    const stopSecond = login.addLoginListener(heard);
    stopFirst();
    await login.login();
    expect(heard).toHaveBeenCalledOnce();
    stopSecond();
    await login.login({ force: true });
    expect(heard).toHaveBeenCalledOnce();
  });

  it("a profile without face or build carries neither", async () => {
    // The empty string has to be passed on purpose: left out, the build would be the default
    // "512".
    const login = await connected("");
    login.nickName = "";
    await login.login();
    expect(setSelfProfile).toHaveBeenCalledWith({ nickName: "师傅" });
  });

  // The first login meets 70001 and answers false, even though the one that follows with the fresh
  // signature succeeds. A caller can't take false to mean that the driver stays logged out.
  it("a refused signature fetches a new one and logs in by force with it; the signature is in no log line", async () => {
    const login = await connected();
    loginCodes = [70001];
    expect(await login.login()).toBe(false);
    // Lets the login with the fetched signature reach the host before the calls are compared.
    await flushHost(20);
    expect(fetchSignature).toHaveBeenCalledOnce();
    expect(imCalls(host, "login")).toEqual([
      { userId: "driver-1", userSig: "sig-old" },
      { userId: "driver-1", userSig: "sig-fresh" },
    ]);
    // Both signatures begin with "sig-", so one pattern over all the lines covers the old and the
    // new.
    expect(lines.join("\n")).not.toMatch(/sig-/);
    expect(lines).toContain("IM登录失败：70001--refused");
  });

  // The count in each row includes this refusal. Starting from 4 it becomes 5 and a refresh is
  // still asked; starting from 5 it becomes 6 and none is, which keeps a signature that is refused
  // again and again from being fetched forever.
  it.each([
    [5, 1],
    [6, 0],
  ])("at failure count %i before the refusal, a refresh is asked %i times", async (count, fetches) => {
    const login = await connected();
    login.loginFailureCount = count - 1;
    loginCodes = [6206, 6206];
    expect(await login.login()).toBe(false);
    expect(login.loginFailureCount).toBe(count);
    expect(fetchSignature).toHaveBeenCalledTimes(fetches);
  });

  it.each([
    ["no signature in the answer", new Success(""), "获取im签名为空"],
    ["a failed answer", new Failure(new AppError(500, "down")), "获取im签名失败"],
  ])("a refresh with %s logs and reports it and logs in no more", async (_name, result, text) => {
    const login = await connected();
    // Replaces only the next answer; a further fetch would get "sig-fresh" again.
    fetchSignature.mockResolvedValueOnce(result as Result<string>);
    expect(await login.refreshSignature()).toBe(false);
    expect(lines).toContain(text);
    expect(reportThirdSdkException).toHaveBeenCalledWith("im", "use", text);
    expect(imCalls(host, "login")).toEqual([]);
  });

  // Each wait starts after the refusal before it, so the logins fall at 0, 1, 3 and 7 seconds. The
  // four queued codes cover the first try and its three repeats, and the steps of 999 and 3999 ms
  // show that a repeat doesn't come early.
  it("code 6208 logs in again after 1 s, 2 s and 4 s, then reports", async () => {
    vi.useFakeTimers();
    const login = await connected();
    loginCodes = [6208, 6208, 6208, 6208];
    let answer: boolean | null = null;
    // Not awaited: the login waits on faked timers, and the test would hang before it could move
    // them on.
    void login.login().then((result) => (answer = result));
    const loginsAfter = async (ms: number) => {
      await vi.advanceTimersByTimeAsync(ms);
      return imCalls(host, "login").length;
    };
    expect(await loginsAfter(0)).toBe(1);
    expect(await loginsAfter(999)).toBe(1);
    expect(await loginsAfter(1)).toBe(2);
    expect(await loginsAfter(2000)).toBe(3);
    expect(await loginsAfter(3999)).toBe(3);
    expect(await loginsAfter(1)).toBe(4);
    await vi.advanceTimersByTimeAsync(10_000);
    // Ten more seconds bring no fifth login, so the repeats end after the third. Had there been
    // one, the empty queue would have let it succeed.
    expect(imCalls(host, "login")).toHaveLength(4);
    expect(answer).toBe(false);
    expect(reportThirdSdkException).toHaveBeenCalledWith("im", "use", "refused", 6208);
  });

  it("an unknown failure is reported with its code", async () => {
    const login = await connected();
    loginCodes = [9999];
    expect(await login.login()).toBe(false);
    expect(reportThirdSdkException).toHaveBeenCalledWith("im", "use", "refused", 9999);
  });
});

describe("ImLoginManager's start and connection", () => {
  it("does not start the client for app id 0 and reports every start", async () => {
    const login = manager();
    expect(await login.initialize(0)).toBe(false);
    // App id 0 is turned away before the client is asked; the single start recorded below belongs
    // to the second call.
    expect(imCalls(host, "initSDK")).toEqual([]);
    expect(await login.initialize(1400000002)).toBe(true);
    expect(imCalls(host, "initSDK")).toEqual([{ sdkAppId: 1400000002, logLevel: "debug" }]);
    expect(reportThirdSdkException).toHaveBeenCalledWith("im", "init", "", 0);
  });

  // The answer is false because nothing is connected yet, but the user id and signature are kept.
  // The connection event then sets `connected` and logs in with them, without the caller asking
  // again.
  it("credentials before the connection only store; the connection then logs in while logged out", async () => {
    const login = manager();
    await login.initialize(1);
    expect(await login.loginWithCredentials("", "李", "driver-1", "sig-1")).toBe(false);
    expect(imCalls(host, "login")).toEqual([]);
    await emitImEvent(host, "onConnectSuccess");
    await flushHost(20);
    expect(login.connected).toBe(true);
    expect(lines).toContain("IM连接成功");
    expect(imCalls(host, "login")).toEqual([{ userId: "driver-1", userSig: "sig-1" }]);
  });

  it("an expired signature fetches a new one; a lost connection only logs", async () => {
    const login = await connected();
    await emitImEvent(host, "onConnectFailed", { code: 6002, desc: "net" });
    expect(lines).toContain("IM连接断开");
    // The flag stays true after a lost connection, so the login that follows the expired signature
    // isn't stopped by the connection check.
    expect(login.connected).toBe(true);
    await emitImEvent(host, "onUserSigExpired");
    await flushHost(20);
    expect(lines).toContain("IM签名过期");
    expect(fetchSignature).toHaveBeenCalledOnce();
    expect(imCalls(host, "login")).toEqual([{ userId: "driver-1", userSig: "sig-fresh" }]);
  });

  // The host still reports state 3, in which a plain login with "sig-old" would be sent. That none
  // is sent shows the old signature is gone.
  it("logout empties the signature, so a later login stops at the empty-signature check", async () => {
    const login = await connected();
    expect((await login.logout()).code).toBe(0);
    expect(await login.login()).toBe(false);
    expect(imCalls(host, "login")).toEqual([]);
  });

  // A profile from the client takes two ways: it is kept on the manager and handed to the
  // callback.
  it("keeps the profile the client reports", async () => {
    const login = await connected();
    await emitImEvent(host, "onSelfInfoUpdated", { profile: { userId: "driver-1", nickName: "王师傅" } as JsonValue });
    expect(login.selfProfile).toEqual({ userId: "driver-1", nickName: "王师傅" });
    expect(setSelfProfile).toHaveBeenCalledWith({ userId: "driver-1", nickName: "王师傅" });
  });
});

// In these tests the session ends while something is still pending, and the late answer or timer
// comes afterwards. Work begun for one driver must not log in, load stores or set a profile once
// that driver has left.
describe("ImLoginManager after the driver's session ended", () => {
  it("a signature answered after the logout starts no login and keeps no signature; its request was cut", async () => {
    const login = await connected();
    let answer: (result: Result<string>) => void = () => undefined;
    // The promise stays open until the test answers it. `answer` gets its real function only when
    // the fetch is called, which is why the host is flushed before the session ends.
    fetchSignature.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const refreshed = login.refreshSignature();
    await flushHost(5);
    const signal = fetchSignature.mock.calls[0]?.[0];
    endDriverSession("退出登录");
    expect(signal?.aborted).toBe(true);
    // The abort doesn't settle this fetch, so a good signature still arrives. The manager itself
    // has to drop it, and `userSig` stays "sig-old".
    answer(new Success("sig-late"));
    expect(await refreshed).toBe(false);
    await flushHost(10);
    expect(imCalls(host, "login")).toEqual([]);
    expect(login.userSig).toBe("sig-old");
  });

  it("a refused login whose refresh is answered after the logout logs in no more", async () => {
    const login = await connected();
    loginCodes = [70001];
    let answer: (result: Result<string>) => void = () => undefined;
    fetchSignature.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const loggingIn = login.login();
    // Once the fetch has been called, the refusal has been handled and `answer` is set; ending the
    // session earlier would test another moment.
    await vi.waitFor(() => expect(fetchSignature).toHaveBeenCalledTimes(1));
    endDriverSession("退出登录");
    answer(new Success("sig-late"));
    expect(await loggingIn).toBe(false);
    await flushHost(10);
    expect(imCalls(host, "login")).toHaveLength(1);
  });

  it("a 6208 back-off cut by the logout sends no second login", async () => {
    vi.useFakeTimers();
    const login = await connected();
    // The 0 would let a second login succeed, so a repeat that got through would show both in the
    // answer and in the call count.
    loginCodes = [6208, 0];
    const loggingIn = login.login();
    // Halfway through the first wait of one second. The ten seconds after the logout run well past
    // the moment the repeat was due.
    await vi.advanceTimersByTimeAsync(500);
    endDriverSession("退出登录");
    await vi.advanceTimersByTimeAsync(10_000);
    expect(await loggingIn).toBe(false);
    expect(imCalls(host, "login")).toHaveLength(1);
  });

  it("a login answered after the logout loads no stores and sets no profile", async () => {
    const login = await connected();
    let answer: () => void = () => undefined;
    // Overrides the queued codes with an answer the test gives itself. It is a success, so only
    // the ended session can account for the false and for the callbacks not being called.
    host.answer("component_im_channel", "login", () => new Promise((resolve) => (answer = () => resolve(imAnswer(0)))));
    const loggingIn = login.login();
    // The request has left before the session ends, so what is tested is the handling of its
    // answer, not whether it is sent.
    await vi.waitFor(() => expect(imCalls(host, "login")).toHaveLength(1));
    endDriverSession("退出登录");
    answer();
    expect(await loggingIn).toBe(false);
    expect(loadStores).not.toHaveBeenCalled();
    expect(setSelfProfile).not.toHaveBeenCalled();
  });
});
