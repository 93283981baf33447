/*
 * Exercises the common API object that web pages call, one method at a time, with the app around
 * it mocked. The mocks take their answers from the shared `fx` record and write each effect they
 * see as a line of text into `fx.steps`, or into `fx.requests` for server calls. `call` runs a
 * method by name and reports how it answered, so a test checks two things: what the page got and
 * which effects happened, in order. `beforeEach` builds a new document and API object and restores
 * the usual answers, so a test sets only what differs before it calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiResponse, type ApiRequest } from "../../core/http";
import type { JsonValue } from "../../platform/hostMessages";
import type { JsApiObject } from "../bridge/jsApiObject";
import { WebPageDocument } from "../holder/webPageDocument";
import { createOuterJsCommonApi, driverStudyRoute, faceIntentByName } from "./outerJsCommonApi";
import { isDiallableNumber, setOuterPhoneDialer } from "./outerPhoneDialer";
import { readLooseTyped } from "./readLooseTyped";

/**
 * Vitest moves the `vi.mock` calls above the imports, so what their factories use has to be
 * hoisted too. The mocks read these fields at call time, which lets a test change one after the
 * modules have loaded. `prefs` and `auth` are not among the fields `beforeEach` puts back.
 */
const fx = vi.hoisted(() => ({
  steps: [] as string[],
  requests: [] as Array<{ url: string; params: Record<string, unknown> }>,
  answer: null as unknown,
  online: false,
  ip: null as string | null,
  fix: null as { latitude: number; longitude: number } | null,
  face: { result: "success", image: "IMG" } as { result: string | null; image: string | null },
  scanned: "SCANNED" as string | null,
  pageResult: null as unknown,
  currentPage: "/mine",
  prefs: { KEY_TOKEN: "TOKEN-1", KEY_DRIVER_UUID: "driver-9" } as Record<string, string>,
  auth: { code: "AUTH", errorCode: 0, message: "" },
}));
/**
 * Used only inside the mocked functions, which run during the tests. A factory that called it
 * directly would run while the imports load, before this constant is set.
 */
const step = (text: string) => void fx.steps.push(text);

// The real module is spread in first so that `ApiResponse`, which the tests build their answers
// with, stays the real class; only the functions with outside effects are replaced.
vi.mock("../../core/http", async (original) => ({
  ...(await original<object>()),
  sendRequest: async (request: ApiRequest) => {
    // The parameters are copied, so the record keeps what was sent even if the caller changes its
    // object afterwards.
    fx.requests.push({ url: request.url, params: { ...request.params } });
    return fx.answer;
  },
  handleLogoutSuccess: async () => step("logout"),
  showApiErrorToast: (failure: { msg: string }) => step(`errorToast:${failure.msg}`),
}));
vi.mock("../../core/preferences", async (original) => ({
  ...(await original<object>()),
  readPreference: (pref: { key: string }) => fx.prefs[pref.key] ?? null,
}));
vi.mock("../../core/device", async (original) => ({
  ...(await original<object>()),
  AppPackageInfo: { version: "6.1.0", buildNumber: "610" },
  getIntranetIpv4: async () => fx.ip,
  getOsVersion: async () => "14",
  getDeviceBrand: async () => "Brandx",
  getDeviceModel: async () => "M1",
  getOaid: async () => "OAID-1",
  getAndroidId: async () => "ANDROID-1",
  getDeviceUid: () => "UID-1",
}));
// Only the event's name is recorded, so a wrong payload would not fail a test here.
vi.mock("../../core/events", () => ({ sendAppEvent: (name: string) => step(`event:${name}`) }));
vi.mock("../../core/modules", () => ({ findModule: () => ({ checkBeforeService: async (id: string, scene: string) => step(`tripGuard:${id}:${scene}`) }) }));
vi.mock("../../core/payShare", () => ({
  authorizeWechat: async () => fx.auth,
  launchWechatMiniProgram: async (userName: string | null, path: string) => step(`mini:${userName}:${path}`),
}));
vi.mock("../../platform/payLoginShare", () => ({ payLoginShareChannel: { invoke: async (method: string) => step(`channel:${method}`) } }));
vi.mock("../../face", async (original) => ({
  ...(await original<object>()),
  startFaceVerify: async (intent: string, options: { idCard: string | null; userName: string | null }) => {
    step(`face:${intent}:${options.idCard}:${options.userName}`);
    return fx.face;
  },
}));
vi.mock("../../home", async (original) => ({
  ...(await original<object>()),
  WorkStatusStore: { instance: { get isOnline() { return fx.online; } } },
}));
vi.mock("../../login", () => ({ goToLogin: () => step("goToLogin") }));
vi.mock("../../map", () => ({ LocationService: { instance: { getLocation: async () => fx.fix } } }));
vi.mock("../../media", async (original) => ({
  ...(await original<object>()),
  startQrScan: async (onResult: (text: string) => void, options: { returnRaw: boolean }) => {
    step(`scan:raw=${options.returnRaw}`);
    // With `fx.scanned` null the callback is never run, though the scan's promise still resolves.
    // That stands for a scan that recognised nothing.
    if (fx.scanned !== null) onResult(fx.scanned);
  },
}));
vi.mock("../../router/deeplink/openDeepLink", () => ({ openDeepLink: async (url: string, source: string) => step(`link:${url}:${source}`) }));
vi.mock("../../router/popup/actions/popupTracking", () => ({ track: (event: string) => step(`track:${event}`) }));
vi.mock("../../router/switchHomeTab", () => ({ switchHomeTab: (options: { index: number }) => step(`homeTab:${options.index}`) }));
vi.mock("../../router/webPage/openWebPage", () => ({ openWebPage: async (url: string, options: object) => step(`web:${url}:${JSON.stringify(options)}`) }));
vi.mock("../../ui/loading/showLoading", () => ({ showLoading: async () => step("loading"), dismissLoading: async () => step("dismissLoading") }));
vi.mock("../../ui/toast/showToast", () => ({ showToast: (text: string) => step(`toast:${text}`) }));
vi.mock("../../router/universalRouter", () => ({
  isCurrentPage: (name: string) => name === fx.currentPage,
  UniversalRouter: {
    // The arguments are added as JSON only when there are some, so "push:/bind-management" in an
    // expectation also proves that none were passed. The promise gives `fx.pageResult`, as if the
    // opened page had closed with it.
    push: async (name: string, options?: { arguments?: unknown }) => {
      step(`push:${name}${options?.arguments ? `:${JSON.stringify(options.arguments)}` : ""}`);
      return fx.pageResult;
    },
    pop: async (result?: unknown) => step(`pop:${String(result ?? null)}`),
    popUntil: async (name: string) => step(`popUntil:${name}`),
    pushAndClear: async (name: string) => step(`pushAndClear:${name}`),
    hasRoute: () => false,
  },
}));

const PLAYGROUND = "https://h5.vexo.example/playground.html";
let shown: WebPageDocument;
let api: JsApiObject;

/**
 * Keeps apart three cases a page can tell apart: a value returned at once, a completion called
 * later, and a completion never called. A completion with null is an answer; silence is not.
 */
type Outcome = { kind: "value"; value: JsonValue } | { kind: "answered"; value: JsonValue } | { kind: "no answer" };

/** Runs a method and lets its waits settle; what the page got, if anything. */
async function call(name: string, argument: JsonValue = null): Promise<Outcome> {
  const method = api.method(name);
  if (!method) throw new Error(`no method ${name}`);
  // Value methods return straight away and get no completion object, so there is nothing to wait
  // for.
  if (method.kind === "value") return { kind: "value", value: method.run(argument) };
  let outcome: Outcome = { kind: "no answer" };
  method.run(argument, {
    progress: () => undefined,
    complete: (value = null) => {
      // Only the first completion is kept; a second one would be ignored rather than reported.
      if (outcome.kind === "no answer") outcome = { kind: "answered", value };
    },
  });
  // Ten turns of the microtask queue let the mocked promises run on. This needs no timers, so it
  // also works under fake ones. A method with a longer chain of awaits would wrongly show as "no
  // answer" until the count is raised.
  for (let round = 0; round < 10; round += 1) await Promise.resolve();
  return outcome;
}

beforeEach(() => {
  fx.steps = [];
  fx.requests = [];
  // The default server answer carries a service number, which the service line tests rely on when
  // the page passes none.
  fx.answer = new ApiResponse(0, "", { servicePhone: "400-800 1234" }, true);
  fx.online = false;
  fx.ip = null;
  fx.fix = null;
  fx.face = { result: "success", image: "IMG" };
  fx.scanned = "SCANNED";
  fx.pageResult = null;
  fx.currentPage = "/mine";
  shown = new WebPageDocument(PLAYGROUND, 1, true);
  // The container looks `shown` up on each request, so a test may assign another document after
  // the API object is built.
  api = createOuterJsCommonApi({ shownDocument: () => shown });
  setOuterPhoneDialer(async (phone) => step(`dial:${phone}`));
});
afterEach(() => {
  // The dialer is set on a module, not on the API object, so it has to be taken out again or it
  // would outlive the test.
  setOuterPhoneDialer(null);
  vi.useRealTimers();
});

/**
 * `nothing` and `none` are easy to mix up: the first is a completion called with null, the second
 * a completion that was never called.
 */
const answered = (value: JsonValue): Outcome => ({ kind: "answered", value });
const nothing = answered(null);
const none: Outcome = { kind: "no answer" };

describe("answer kinds", () => {
  // Pins the way each method answers, not its effects. In the first row `fx.ip` and `fx.fix` are
  // null: the address is left out of the answer, while both coordinates are present as null.
  it.each<[string, JsonValue, Outcome]>([
    ["getClientInfo", null, answered({ imei: "", oaid: "OAID-1", appVersion: "6.1.0", build: "610", osVersion: "14", deviceName: "Brandx", deviceModel: "M1", clientID: "ANDROID-1", latitude: null, longitude: null })],
    ["uuid", null, { kind: "value", value: "driver-9" }],
    ["isWorking", null, { kind: "value", value: false }],
    ["isVexoApp", null, { kind: "value", value: true }],
    ["getVerifyInfo", null, answered({ token: "TOKEN-1" })],
    ["openDeeplink", { url: "vexodriver://app/home" }, none],
    ["openHelpPage", { router: "vexodriver://app/help" }, none],
    ["createNewWebView", { url: PLAYGROUND, title: "T" }, none],
    ["orderDetail", { orderUuid: "o-1" }, none],
    ["carpoolorderDetailList", { orderUuid: "o-2" }, none],
    ["openOrderSetting", null, none],
    ["openOrderDetect", null, none],
    ["openDriverStudy", { taskId: "t" }, none],
    ["recruitHome", null, nothing],
    ["backHome", null, none],
    ["popTakeOrder", null, none],
    ["gotoChargeHome", null, none],
    ["toLogin", null, nothing],
    ["driverLogin", null, nothing],
    ["skipAgreement", null, nothing],
    ["agreeDriverProtocol", { agreements: [] }, nothing],
    ["onlineAgreementSuccess", null, none],
    ["liveFaceDetect", { faceScene: "workOn" }, answered({ result: 1, image: "IMG" })],
    ["cityPicker", null, nothing],
    ["openScanCode", null, answered({ scanUrlStr: "SCANNED" })],
    ["launchWechatMini", { userName: "gh_1", path: "p" }, none],
    ["openWXCustomerService", { corpId: "c" }, nothing],
    ["authWechat", null, answered({ unionid: "AUTH" })],
    ["driverOnlineService", { phone: "10086" }, none],
  ])("%s", async (name, argument, outcome) => {
    expect(await call(name, argument)).toEqual(outcome);
  });

  // The list is compared in order, so adding, removing or moving a method fails here on purpose.
  // Names matter beyond this object: `createOuterJsApis` copies several objects into one, and a
  // later equal name replaces an earlier one.
  it("holds exactly the 38 methods, in the registry's order", () => {
    expect(api.methodNames).toEqual([
      "takeSourceToUpload", "backHome", "orderDetail", "share", "driverOnlineService", "launchWechatMini", "openScanCode", "pay", "gotoChargeHome", "openDeeplink", "carpoolorderDetailList",
      "shootNextCallback", "driverInfoUploadImage", "credentialCapture", "onlineAgreementSuccess", "openOrderDetect", "openHelpPage", "openOrderSetting", "authWechat", "agreeDriverProtocol", "skipAgreement", "toLogin",
      "recruitHome", "driverLogin", "openDriverStudy", "popTakeOrder", "createNewWebView", "isVexoApp", "getVerifyInfo", "getClientInfo", "liveFaceDetect",
      "isWorking", "openWXCustomerService", "uuid", "cityPicker", "addAlipayAccount", "walletAccountManage", "addBankCardAccount",
    ]);
  });

  // Text where a map is expected ends the call with neither an effect nor an answer.
  it.each(["openDeeplink", "orderDetail", "openDriverStudy", "createNewWebView", "carpoolorderDetailList", "driverOnlineService"])("%s without a map does nothing", async (name) => {
    expect(await call(name, "text")).toEqual(none);
    expect(fx.steps).toEqual([]);
  });
});

describe("wallet account pages and the capture loop's next item", () => {
  // `walletAccountManage` also opens with null, then without arguments, but rejects text. The bank
  // card page does not open with null, nor the Alipay page with a list. A map is passed on to the
  // page unchanged.
  it.each<[string, JsonValue, string[]]>([
    ["walletAccountManage", null, ["push:/bind-management"]],
    ["walletAccountManage", { from: "h5" }, ['push:/bind-management:{"from":"h5"}']],
    ["walletAccountManage", "text", []],
    ["addBankCardAccount", { source: 1 }, ['push:/bind-bank:{"source":1}']],
    ["addBankCardAccount", null, []],
    ["addAlipayAccount", { type: "own" }, ['push:/bind-alipay:{"type":"own"}']],
    ["addAlipayAccount", [1], []],
  ])("%s with %j", async (name, argument, steps) => {
    expect(await call(name, argument)).toEqual(none);
    expect(fx.steps).toEqual(steps);
  });

  // The return is null in every case, so the page cannot tell from it whether its item was
  // forwarded; only the event shows that.
  it.each<[JsonValue, string[]]>([
    [{ photoConfigInfo: { titleName: "车头" } }, ["event:shootNextCheck"]],
    ["next", []],
    [null, []],
  ])("shootNextCallback forwards only a map (%j) and returns nothing", async (argument, steps) => {
    expect(await call("shootNextCallback", argument)).toEqual({ kind: "value", value: null });
    expect(fx.steps).toEqual(steps);
  });
});

describe("device facts", () => {
  it("with an address and a fix: clientIP after clientID, then the coordinates", async () => {
    fx.ip = "192.168.1.7";
    fx.fix = { latitude: 30.5, longitude: 114.3 };
    const outcome = await call("getClientInfo");
    // The keys are listed to check their order, which `toEqual` on an object would not. If the
    // call was not answered, the left side is false and the comparison fails.
    expect(outcome.kind === "answered" && Object.keys(outcome.value as object)).toEqual(["imei", "oaid", "appVersion", "build", "osVersion", "deviceName", "deviceModel", "clientID", "clientIP", "latitude", "longitude"]);
    expect(outcome).toMatchObject({ value: { clientIP: "192.168.1.7", latitude: 30.5, longitude: 114.3 } });
  });

  it("isWorking follows the work status", async () => {
    fx.online = true;
    expect(await call("isWorking")).toEqual({ kind: "value", value: true });
  });
});

describe("the token", () => {
  // The token depends on the parsed address, not on the name appearing somewhere in it. A
  // subdomain of the host passes; the name as the front part of another host, or inside a query,
  // does not. Plain http and an address with a user part are turned down as well. A page that is
  // turned down still gets an answer, with an empty token.
  it.each([
    [PLAYGROUND, "TOKEN-1"],
    ["https://m.h5.vexo.example/a", "TOKEN-1"],
    ["https://vexo.example.evil.test/a", ""],
    ["https://evil.test/?u=vexo.example", ""],
    ["http://h5.vexo.example/a", ""],
    ["https://user@h5.vexo.example/a", ""],
  ])("a page at %s gets %j", async (url, token) => {
    shown = new WebPageDocument(url, 2, true);
    expect(await call("getVerifyInfo")).toEqual(answered({ token }));
  });
});

describe("links", () => {
  // The same team link has two outcomes: from "/home" it becomes a tab event, from "/mine" it is
  // opened. In the `awaitPop` row "replace=false" inside the address turns into "replace=true" and
  // the rest of the query stays. An empty address has no effect.
  it.each([
    ["/home", { url: "https://h5.vexo.example/kindra-team/x" }, ["event:switchTeamEvent"]],
    ["/mine", { url: "https://h5.vexo.example/kindra-team/x" }, ["link:https://h5.vexo.example/kindra-team/x:h5Page"]],
    ["/mine", { url: "https://h5.vexo.example/a?replace=false&b=1", awaitPop: true }, ["link:https://h5.vexo.example/a?replace=true&b=1:h5Page"]],
    ["/mine", { url: "" }, []],
  ])("from %s: %j", async (page, argument, steps) => {
    fx.currentPage = page;
    await call("openDeeplink", argument);
    expect(fx.steps).toEqual(steps);
  });

  // The comparison is by number: 1 asks for the raw text and opens it as a link, so the page hears
  // nothing, while "1" counts as unset and the page gets the scanned text.
  it("openScanCode with isNeedJump 1 opens the scanned text as a link and answers nothing; the text \"1\" is no link mode", async () => {
    expect(await call("openScanCode", { isNeedJump: 1 })).toEqual(none);
    expect(fx.steps).toEqual(["scan:raw=true", "link:SCANNED:scannedCode"]);
    expect(await call("openScanCode", { isNeedJump: "1" })).toEqual(answered({ scanUrlStr: "SCANNED" }));
  });

  it("openScanCode that recognises nothing answers nothing", async () => {
    fx.scanned = null;
    expect(await call("openScanCode")).toEqual(none);
  });
});

describe("study pages", () => {
  // Either a `taskId` or a `recordId` selects the course list; without both the study list opens.
  // Missing ids become empty text, but a missing `taskType` becomes null, and a given one keeps
  // its number.
  it.each([
    [{ recordId: "r" }, { name: "/course-list", arguments: { taskId: "", recordId: "r", taskType: null } }],
    [{ taskId: "t", taskType: 3 }, { name: "/course-list", arguments: { taskId: "t", recordId: "", taskType: 3 } }],
    [{ statusType: "2" }, { name: "/study-list-wrap", arguments: { parentCataId: "", statusType: "2" } }],
  ])("%j", (argument, route) => expect(driverStudyRoute(argument)).toEqual(route));

  it("logs the study event after opening", async () => {
    // An empty map is still a map, so the study list opens with empty values. The list of steps
    // also fixes the order: tracking comes after the push.
    await call("openDriverStudy", {});
    expect(fx.steps).toEqual(['push:/study-list-wrap:{"parentCataId":"","statusType":""}', "track:B_109902600300102"]);
  });
});

describe("face check", () => {
  // Names are matched exactly, case included, so "workon" and "WorkOn" both fall to "unKnown"
  // instead of starting the "workOn" check.
  it.each([
    ["workOn", "workOn"],
    ["CMJoin", "CMJoin"],
    ["workon", "unKnown"],
    ["WorkOn", "unKnown"],
    ["nothing", "unKnown"],
  ])("faceScene %s starts %s", (name, intent) => expect(faceIntentByName(name)).toBe(intent));

  // A scene that is absent or no text starts "faceCapture", unlike an unknown name, which gives
  // "unKnown". The results map to numbers: success 1, fail 2, cancel 3. A null image is left out
  // of the answer.
  it.each<[JsonValue, string, { result: string | null; image: string | null }, JsonValue]>([
    [null, "face:faceCapture:null:null", { result: "success", image: "I" }, { result: 1, image: "I" }],
    [{ faceScene: "realName", idCard: "110", userName: "张三" }, "face:realName:110:张三", { result: "fail", image: null }, { result: 2 }],
    [{ faceScene: 3 }, "face:faceCapture:null:null", { result: "cancel", image: null }, { result: 3 }],
  ])("%j", async (argument, started, result, answer) => {
    fx.face = result;
    expect(await call("liveFaceDetect", argument)).toEqual(answered(answer));
    expect(fx.steps).toEqual([started]);
  });
});

describe("agreement signing", () => {
  // The second agreement has no code on purpose: it keeps its place in the sent list as null,
  // giving ["A1", null].
  const agreements: JsonValue = { agreements: [{ agreementCode: "A1", agreementName: "n", agreementLink: "l", agreementType: 1 }, { agreementName: "m" }], noticeTitle: "t" };

  it("signs once within a second; the dropped call never answers; a call after the second signs again", async () => {
    vi.useFakeTimers();
    expect(await call("agreeDriverProtocol", agreements)).toEqual(nothing);
    expect(await call("agreeDriverProtocol", agreements)).toEqual(none);
    // The clock stands at 999 ms, so this call is still dropped. One more millisecond completes
    // the second and the next call signs. The dropped calls do not start the second anew,
    // otherwise that last one would be dropped too.
    await vi.advanceTimersByTimeAsync(999);
    expect(await call("agreeDriverProtocol", agreements)).toEqual(none);
    await vi.advanceTimersByTimeAsync(1);
    expect(await call("agreeDriverProtocol", agreements)).toEqual(nothing);
    // Four calls, two requests: dropped calls send nothing at all, and each signing closes the
    // page once with true.
    expect(fx.requests).toHaveLength(2);
    expect(fx.requests[0]).toEqual({ url: expect.stringContaining("/driver-app-api/api/driver/v1/agreement/signForceAgreement"), params: { deviceNo: "UID-1", agreementCodeList: ["A1", null] } });
    expect(fx.steps.filter((text) => text.startsWith("pop"))).toEqual(["pop:true", "pop:true"]);
  });

  // The toast is the only step, which proves that the page was not popped. The page's call is
  // answered with null, the same as after a success, so the answer does not tell the two apart.
  it("a failed signing shows the error and keeps the page", async () => {
    fx.answer = ApiResponse.failure(3001, "签署失败");
    expect(await call("agreeDriverProtocol", agreements)).toEqual(nothing);
    expect(fx.steps).toEqual(["errorToast:签署失败"]);
  });

  it("a signing answered after its page went pops nothing", async () => {
    const method = api.method("agreeDriverProtocol");
    if (method?.kind !== "completion") throw new Error("no completion method");
    // Run directly instead of through `call`, which would wait for the result first. The document
    // has to end between the start of the signing and its answer.
    method.run(agreements, { progress: () => undefined, complete: () => undefined });
    shown.life.end("another page started");
    for (let round = 0; round < 10; round += 1) await Promise.resolve();
    // The request does go out; what the ended document prevents is the pop, which would otherwise
    // close whatever page is on top by then.
    expect(fx.requests).toHaveLength(1);
    expect(fx.steps).toEqual([]);
  });

  it("a null argument signs nothing and never answers", async () => {
    expect(await call("agreeDriverProtocol", null)).toEqual(none);
    expect(fx.requests).toEqual([]);
  });
});

describe("service line", () => {
  // A number from the page is dialled without asking the server, and a missing one is fetched. A
  // malformed one is dropped with no request, so it does not fall back to the server's number.
  it.each([
    [{ phone: "95000" }, ["dial:95000"], 0],
    [{}, ["dial:400-800 1234"], 1],
    [{ phone: "tel:1;rm" }, [], 0],
  ])("%j", async (argument, steps, requests) => {
    await call("driverOnlineService", argument);
    expect(fx.steps).toEqual(steps);
    expect(fx.requests).toHaveLength(requests);
  });

  it("a service number answered after the page went is not dialled", async () => {
    const method = api.method("driverOnlineService");
    if (method?.kind !== "completion") throw new Error("no completion method");
    method.run({}, { progress: () => undefined, complete: () => undefined });
    // Ending the document while the number is being fetched must stop the dial, since the page
    // that asked is gone.
    shown.life.end("web view disposed");
    for (let round = 0; round < 10; round += 1) await Promise.resolve();
    expect(fx.steps).toEqual([]);
  });

  // The server's number goes through a check as well; being fetched does not exempt it.
  it("a server number that is not one is not dialled", async () => {
    fx.answer = new ApiResponse(0, "", { servicePhone: "javascript:alert(1)" }, true);
    await call("driverOnlineService", {});
    expect(fx.steps).toEqual([]);
  });

  // Spaces, hyphens and a plus sign are accepted around digits, but signs alone are not, so "- +"
  // fails. Star and hash codes and separators such as ";" fail too.
  it.each([
    ["+86 400-800-1234", true],
    ["10086", true],
    ["*#06#", false],
    ["123;456", false],
    ["", false],
    ["- +", false],
  ])("%j diallable: %s", (phone, ok) => expect(isDiallableNumber(phone)).toBe(ok));
});

describe("pages and the login", () => {
  // Whatever the city page closes with, the web page is answered. A usable city is passed on;
  // text, null, or a map with a numeric code and no name gives null.
  it.each<[unknown, Outcome]>([
    [{ cityCode: "420100", cityName: "武汉" }, answered({ cityCode: "420100", cityName: "武汉" })],
    [{ cityCode: 420100 }, nothing],
    [null, nothing],
    ["420100", nothing],
  ])("cityPicker closed with %j", async (result, outcome) => {
    fx.pageResult = result;
    expect(await call("cityPicker")).toEqual(outcome);
  });

  it("openOrderSetting opens the order settings as a new, offline driver's, with no entry check, whatever the work status", async () => {
    // Set online so that the result would differ if the method looked at the work status; the
    // arguments still say new and not listening. The empty request list shows that no check is
    // made with the server first.
    fx.online = true;
    await call("openOrderSetting");
    expect(fx.steps).toEqual(['push:/order-setting:{"isTransparent":true,"needShowListeningOrder":false,"isNew":true,"backOffLast":false}']);
    expect(fx.requests).toEqual([]);
  });

  it("toLogin logs out, then opens the login", async () => {
    await call("toLogin");
    expect(fx.steps).toEqual(["logout", "goToLogin"]);
  });

  // An empty code means that the authorisation failed, and the answer then holds only `errCode`
  // with the number unchanged. With a code the answer is `unionid` instead.
  it.each([
    [{ code: "", errorCode: -1001, message: "" }, { errCode: -1001 }],
    [{ code: "", errorCode: -4, message: "" }, { errCode: -4 }],
  ])("authWechat %j", async (auth, answer) => {
    fx.auth = auth;
    expect(await call("authWechat")).toEqual(answered(answer));
  });

  it("createNewWebView without a url fails before any effect; an empty one opens nothing", async () => {
    // The error is thrown while `run` itself executes, so it is caught around a direct call;
    // through `call` it would surface as a rejected promise. A missing address throws, whereas an
    // empty one is ignored silently.
    expect(() => api.method("createNewWebView")?.run({ title: "t" } as JsonValue, { progress: () => undefined, complete: () => undefined } as never)).toThrow();
    await call("createNewWebView", { url: "" });
    expect(fx.steps).toEqual([]);
  });
});

describe("readLooseTyped", () => {
  // Conversion follows the requested type: 12 as text gives "12", "7" as int gives 7, and "yes"
  // counts as true. A map asked for as text gives null rather than its JSON, while "any" returns
  // it untouched.
  it.each<[JsonValue, Parameters<typeof readLooseTyped>[1], JsonValue]>([
    [12, "text", "12"],
    ["7", "int", 7],
    ["1.5", "decimal", 1.5],
    ["yes", "bool", true],
    [{ a: 1 }, "any", { a: 1 }],
    [{ a: 1 }, "text", null],
  ])("%j as %s is %j", (value, type, expected) => expect(readLooseTyped(value, type)).toEqual(expected));
});
