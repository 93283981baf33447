/*
 * Plays whole vendor runs against a fake host and replaced server, permission, analytics and
 * loading modules. A test scripts the kit and the server's two answers, builds arguments whose
 * callbacks only record, starts the run, and reads what happened from the shared records, mostly
 * through outcome(). That state lives at module level, so it is reset before each test. The flow,
 * the plugin, the channel, the request building and the parsing are the real ones, which makes a
 * change in any of them visible here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type * as HttpModule from "../../core/http";
import type { ApiRequest } from "../../core/http";
import { PreferenceStore } from "../../core/preferences";
import { memoryPreferenceBackend } from "../../platform/preferenceBackend";
import { installFakeHost, removeFakeHost, type FakeHost } from "../../platform/testing/fakeHost";
import { PopoverBuilder } from "../../router/popover/popoverBuilder";
import { FACE_DETECT_CHANNEL_NAME, FaceDetectChannel } from "../channel/faceDetectChannel";
import { FaceTimeoutDowngrade } from "../flow/faceTimeoutDowngrade";
import { FaceVerifyFlow } from "../flow/faceVerifyFlow";
import type { JsonValue } from "../../platform/hostMessages";
import { CertifyType } from "../verify/faceVerifyTypes";
import { ALIYUN_FACE_PLUGIN_CHANNEL, AliyunFacePlugin } from "./aliyunFacePlugin";
import type { CertifyParams } from "./certifyParams";
import { runAliLiveness } from "./runAliLiveness";
import { runTencentLiveness } from "./runTencentLiveness";
import type { VendorRunArgs } from "./vendorRun";

interface SentRequest {
  readonly path: string;
  readonly params: Record<string, unknown>;
}
/**
 * vi.mock factories are moved above the imports, so the state they use has to be created by
 * vi.hoisted to exist in time.
 */
const server = vi.hoisted(() => ({
  sent: [] as SentRequest[],
  certify: { code: 200, data: {} as Record<string, unknown> | null },
  match: { code: 200, msg: "ok", data: { fileUuid: "file-9", faceUrl: "https://x/face.jpg" } as Record<string, unknown> | null },
}));
vi.mock("../../core/http", async (original) => {
  const real = await original<typeof HttpModule>();
  return {
    ...real,
    // Replaced so that the kit's start map has a known driver to compare with.
    readDriverUuid: () => "driver-uuid-1",
    // Only sending is faked. The real request building runs before it, so the recorded paths and
    // parameters are those the app would send.
    sendRequest: async (request: ApiRequest, parsers: { mapParser?: (map: never) => unknown }) => {
      const path = new URL(request.url, "https://gw.example").pathname;
      // The parameters are copied, so a later change to the request cannot alter the record.
      server.sent.push({ path, params: { ...request.params } });
      // The comparison's path ends in faceMatchCertify, which does not end in "/face/certify", so
      // the two requests cannot be mixed up.
      const answer = path.endsWith("/face/certify") ? { ...server.certify, msg: "" } : server.match;
      // The caller's own parser runs on the scripted data, so the type checks of fromMap are part
      // of these runs; null data skips the parser.
      const data = answer.data === null ? null : (parsers.mapParser?.(answer.data as never) ?? null);
      // Success follows from code 200 alone here; the run sees 500 as a failed request and gets no
      // parameters.
      return new real.ApiResponse(answer.code, answer.msg, data, answer.code === 200);
    },
  };
});
/**
 * State 1 is judged allowed and 0 refused by the real isPermissionAllowed, which the mock below
 * keeps.
 */
const permission = vi.hoisted(() => ({ state: 1, owners: [] as unknown[] }));
vi.mock("../../core/permission", async (original) => ({
  ...(await original<Record<string, unknown>>()),
  // The fourth argument is recorded because the run must tie the question to the page's life.
  requestPermissionWithExplanation: async (_rationale: unknown, _onCancel: unknown, _onOpenSettings: unknown, owner: unknown) => {
    permission.owners.push(owner);
    return permission.state;
  },
}));
const tracked = vi.hoisted(() => [] as { event: string; properties: unknown }[]);
vi.mock("../../core/analytics", () => ({ trackEvent: (event: string, properties: unknown = null) => void tracked.push({ event, properties }) }));
/**
 * A single flag is enough: it tells whether the last call showed or dismissed the loading, which
 * is how the fallback tests find one left standing.
 */
const loading = vi.hoisted(() => ({ shown: false }));
vi.mock("../../ui/loading/showLoading", () => ({
  showLoading: async () => void (loading.shown = true),
  dismissLoading: async () => void (loading.shown = false),
}));

const ALI_CERTIFY = { certifyType: 1, certifyId: "ali-1", saveVideo: true };
const TENCENT_CERTIFY = { certifyType: 2, certifyId: "tx-face-1", nonce: "nonce-1", sign: "sign-1", orderNo: "order-1" };

let host: FakeHost;
/**
 * Opened dialogs are collected instead of shown, so a test can read a title or press a button
 * through onRight.
 */
let dialogs: PopoverBuilder[];
let closed: (Record<string, unknown> | null)[];
let fallbacks: number;
let switched: number[];
let confirmations: { certify: CertifyParams; photo: string }[];

/**
 * Defaults describe the ordinary case: capture mode 1 and a downgrade at round 2, so that a first
 * timeout is not yet accepted. With rounds set to 1 the first timeout with a photo already is.
 */
function runArgs(certifyType: CertifyType, options: { intent?: string; rounds?: number; captureMode?: number } = {}): VendorRunArgs {
  const flow = new FaceVerifyFlow(options.intent ?? "workOn", () => undefined, () => undefined, { captureMode: options.captureMode ?? 1, close: (result) => void closed.push(result) });
  // The flow's downgrade is replaced by one built from the test's own settings, which makes the
  // round independent of any configuration.
  Object.assign(flow, { downgrade: new FaceTimeoutDowngrade({ first_capture_way: "baidu", detect_timeout_downgrade_round: options.rounds ?? 2 }) });
  return {
    flow,
    certifyType,
    intentType: options.intent ?? "workOn",
    idCard: "110101199001011234",
    userName: "张三",
    onFallback: () => (fallbacks += 1),
    onPhotoToConfirm: (certify, photo) => void confirmations.push({ certify, photo }),
    onSwitchToLiveness: (mode) => void switched.push(mode),
  };
}

function aliKit(verify: JsonValue, metaInfo: JsonValue = "meta-1"): void {
  host.answer(ALIYUN_FACE_PLUGIN_CHANNEL, "init", () => null);
  host.answer(ALIYUN_FACE_PLUGIN_CHANNEL, "getMetaInfos", () => metaInfo);
  // The Aliyun plugin decodes JSON text, so the scripted map is serialised; null stays a true
  // null, meaning no answer, instead of becoming the text "null".
  host.answer(ALIYUN_FACE_PLUGIN_CHANNEL, "verify", () => (verify === null ? null : JSON.stringify(verify)));
}

/**
 * Tencent's answers cross the channel as maps, so nothing is serialised here. The start succeeds
 * unless a test says otherwise.
 */
function tencentKit(verify: JsonValue, init: JsonValue = { success: true }): void {
  host.answer(FACE_DETECT_CHANNEL_NAME, "tencentPlus#init", () => init);
  host.answer(FACE_DETECT_CHANNEL_NAME, "tencentPlus#verify", () => verify);
}

/** What the run came to: a comparison, the page's end, a dialog, a fallback or a photo to confirm. */
function outcome(): string {
  // The order below decides what is reported: the page's end comes first, then a dialog, a
  // fallback and a photo. A comparison is named before an end or when nothing else happened; a
  // dialog hides it.
  const compared = server.sent.some((request) => request.path.endsWith("faceMatchCertify"));
  const end = closed[0];
  if (end) return `${compared ? "compared, " : ""}${String(end.result)} ${String(end.certifyType)}`;
  if (dialogs.length > 0) return `dialog ${String(dialogs[0]?.options.title)}`;
  if (fallbacks > 0) return "fallback";
  if (confirmations.length > 0) return "confirm photo";
  return compared ? "compared" : "nothing";
}

// The fake host is installed anew and the channel reset, so answers and recorded calls do not leak
// from one test into the next.
beforeEach(async () => {
  await PreferenceStore.init(memoryPreferenceBackend());
  host = installFakeHost();
  FaceDetectChannel.resetForTests();
  server.sent.length = 0;
  server.certify = { code: 200, data: ALI_CERTIFY };
  server.match = { code: 200, msg: "ok", data: { fileUuid: "file-9", faceUrl: "https://x/face.jpg" } };
  permission.state = 1;
  permission.owners.length = 0;
  loading.shown = false;
  dialogs = [];
  closed = [];
  fallbacks = 0;
  switched = [];
  confirmations = [];
  tracked.length = 0;
  // An ordinary function is needed, since an arrow function could not receive the builder as its
  // own this.
  vi.spyOn(PopoverBuilder.prototype, "show").mockImplementation(async function (this: PopoverBuilder) {
    dialogs.push(this);
  });
});

// Restoring the mocks also removes spies that single tests put on a flow.
afterEach(() => {
  vi.restoreAllMocks();
  FaceDetectChannel.resetForTests();
  removeFakeHost();
});

/**
 * A fresh plugin is passed in for each first run instead of the shared instance; a retry inside
 * the run keeps the one it was given.
 */
const aliRun = (args: VendorRunArgs) => runAliLiveness(args, new AliyunFacePlugin());

describe("the Aliyun run", () => {
  // The number is the downgrade round. The two timeouts with a photo differ only in it: at round 1
  // the photo is compared, at round 2 the driver sees the timeout dialog. Z1006 shows the dialog
  // even at round 1, because it brings no photo.
  it.each([
    ["passed", { code: "1000", reason: "" }, 2, "compared, success 1"],
    ["a timeout with a photo at the downgrade's round", { code: "1001", reason: "Z1005", imageContent: "T" }, 1, "compared, success 1"],
    ["a timeout with a photo before it", { code: "1001", reason: "Z1005", imageContent: "T" }, 2, "dialog 人脸采集超时"],
    ["a timeout without a photo", { code: "1001", reason: "Z1006" }, 1, "dialog 人脸采集超时"],
    ["a cancel", { code: "1003", reason: "Z1008" }, 2, "cancel 1"],
    ["a missing permission", { code: "1003", reason: "Z1009" }, 2, "cancel 1"],
    ["another failure", { code: "2006", reason: "Z1003" }, 2, "dialog 人脸识别失败"],
    ["a code that is no number", { code: "abc", reason: "" }, 2, "dialog 人脸识别失败"],
    ["no answer", null, 2, "dialog 人脸识别失败"],
  ])("%s ends as %s", async (_name, verify, rounds, expected) => {
    aliKit(verify);
    await aliRun(runArgs(CertifyType.aliyunType, { rounds }));
    expect(outcome()).toBe(expected);
  });

  // An empty reason must stay empty and a missing one null, so the report can tell them apart; the
  // code is reported as the parsed number.
  it.each([
    ["a pass", { code: "1000", reason: "" }, { errorMsg: "", Error: 1000, huotiresult: "通过", sdkType: 1 }],
    ["a failure", { code: "2006", reason: "Z1003" }, { errorMsg: "Z1003", Error: 2006, huotiresult: "不通过", sdkType: 1 }],
    ["no answer", null, { errorMsg: null, Error: null, huotiresult: "不通过", sdkType: 1 }],
  ])("reports %s of the kit with its reason and code as they came", async (_name, verify, properties) => {
    aliKit(verify);
    await aliRun(runArgs(CertifyType.aliyunType));
    // Comparing the filtered list with a list of one entry also proves that the run reports once,
    // not twice.
    expect(tracked.filter((entry) => entry.event === "B_109909700000123")).toEqual([{ event: "B_109909700000123", properties }]);
  });

  it.each([
    ["Z1008", "取消"],
    ["Z1009", "缺少权限"],
  ])("%s ends the page with cancel and the text %s", async (reason, text) => {
    aliKit({ code: "1003", reason });
    const args = runArgs(CertifyType.aliyunType);
    // The text passed to finish is not part of what the close callback is checked for in
    // outcome(), so the call itself is watched.
    const finish = vi.spyOn(args.flow, "finish");
    await aliRun(args);
    expect(finish).toHaveBeenCalledWith("cancel", text, CertifyType.aliyunType);
  });

  // The last column tells how far the run came: without meta information the server is not asked
  // at all, otherwise one request went out before the fallback. In no row is the kit's verify
  // reached.
  it.each([
    ["empty meta information", "", { code: 200, data: ALI_CERTIFY }, 0],
    ["a kit without meta information", null, { code: 200, data: ALI_CERTIFY }, 0],
    ["a failed certify request", "meta-1", { code: 500, data: null }, 1],
    ["a certify answer without certifyId", "meta-1", { code: 200, data: { certifyType: 1, certifyId: "" } }, 1],
  ])("%s falls back to the host's liveness without a dialog", async (_name, metaInfo, certify, certifyRequests) => {
    aliKit({ code: "1000" }, metaInfo);
    server.certify = certify;
    await aliRun(runArgs(CertifyType.aliyunType));
    expect(outcome()).toBe("fallback");
    expect(loading.shown).toBe(false);
    expect(server.sent).toHaveLength(certifyRequests);
    expect(host.callsOf(ALIYUN_FACE_PLUGIN_CHANNEL, "verify")).toHaveLength(0);
  });

  it("asks for the parameters with the meta information and verifies the certify id with the video wish", async () => {
    aliKit({ code: "1000" });
    await aliRun(runArgs(CertifyType.aliyunType, { intent: "faceSpot" }));
    expect(server.sent[0]).toEqual({ path: "/sp-operation-api/api/driver/face/certify", params: { certifyType: 1, metaInfo: "meta-1", sceneType: 1 } });
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(server.sent[0]?.params ?? {})).toEqual(["certifyType", "metaInfo", "sceneType"]);
    expect(host.callsOf(ALIYUN_FACE_PLUGIN_CHANNEL, "verify")[0]?.args).toEqual({ certifyId: "ali-1", ext_params_key_use_video: "true" });
    const match = server.sent[1];
    expect(match?.path).toBe("/sp-operation-api/api/driver/face/baidu/faceMatchCertify");
    expect(Object.keys(match?.params ?? {})).toEqual(["certifyType", "certifyId", "idCard", "isNeedBiopsy", "faceScene", "userName", "orderNo"]);
    // Aliyun has no order number to give, yet the parameter is sent as null; the intent faceSpot
    // shows up as the face scene here and as scene type 1 in the first request.
    expect(match?.params).toMatchObject({ certifyType: 1, certifyId: "ali-1", isNeedBiopsy: false, faceScene: "faceSpot", orderNo: null });
    expect(closed).toEqual([{ intentType: "faceSpot", result: "success", image: "file-9", imageUrl: "https://x/face.jpg", certifyType: 1 }]);
  });

  // The retry comes from the dialog's right button and shares the flow, whose ready flag keeps
  // init from running a second time.
  it("prepares the kit once however often the run is retried", async () => {
    aliKit({ code: "2006", reason: "Z1003" });
    const args = runArgs(CertifyType.aliyunType);
    await aliRun(args);
    dialogs[0]?.onRight?.(false);
    // The retry is started without being awaited, so the test has to poll for the second verify.
    await vi.waitFor(() => expect(host.callsOf(ALIYUN_FACE_PLUGIN_CHANNEL, "verify")).toHaveLength(2));
    expect(host.callsOf(ALIYUN_FACE_PLUGIN_CHANNEL, "init")).toHaveLength(1);
  });

  // The second half scripts a pass without a photo on the same host: capture mode 2 has nothing to
  // confirm then, and the pass must not slip through to the comparison.
  it("in capture mode 2 waits for the driver to confirm the photo, and without a photo shows the failure", async () => {
    aliKit({ code: "1000", imageContent: "PHOTO" });
    await aliRun(runArgs(CertifyType.aliyunType, { captureMode: 2 }));
    expect(outcome()).toBe("confirm photo");
    expect(confirmations[0]?.photo).toBe("PHOTO");
    confirmations = [];
    aliKit({ code: "1000" });
    await aliRun(runArgs(CertifyType.aliyunType, { captureMode: 2 }));
    expect(outcome()).toBe("dialog 人脸识别失败");
  });

  it("a refused camera ends with cancel before the kit is touched", async () => {
    permission.state = 0;
    aliKit({ code: "1000" });
    await aliRun(runArgs(CertifyType.aliyunType));
    expect(outcome()).toBe("cancel 1");
    // Asking for the channel without a method counts every call on it, so even init must not have
    // happened.
    expect(host.callsOf(ALIYUN_FACE_PLUGIN_CHANNEL)).toHaveLength(0);
  });

  // The owner must be this flow's own life object; another one would not end together with the
  // page.
  it("asks for the camera with the page's life, so leaving the page takes the question with it", async () => {
    permission.state = 0;
    aliKit({ code: "1000" });
    const args = runArgs(CertifyType.aliyunType);
    await aliRun(args);
    expect(permission.owners).toEqual([args.flow.life]);
  });

  it("an answer that comes after the page went away finishes, shows and compares nothing", async () => {
    let answer: (value: JsonValue) => void = () => undefined;
    aliKit(null);
    // The kit's answer is held back in a promise, so the test can end the page while verify is
    // still waiting.
    host.answer(ALIYUN_FACE_PLUGIN_CHANNEL, "verify", () => new Promise<JsonValue>((resolve) => (answer = resolve)));
    const args = runArgs(CertifyType.aliyunType);
    const running = aliRun(args);
    // The resolver is only set once verify has been called; answering earlier would call the empty
    // default and leave the run hanging.
    await vi.waitFor(() => expect(host.callsOf(ALIYUN_FACE_PLUGIN_CHANNEL, "verify")).toHaveLength(1));
    args.flow.dispose();
    answer(JSON.stringify({ code: "1000" }));
    await running;
    expect(outcome()).toBe("nothing");
    // The one request is that for the parameters; no comparison followed the late pass.
    expect(server.sent).toHaveLength(1);
  });
});

describe("the Tencent run", () => {
  // This hook runs after the outer one, so it replaces the Aliyun parameters set there.
  beforeEach(() => {
    server.certify = { code: 200, data: TENCENT_CERTIFY };
  });

  // The second row passes by its domain although success is false, and its code is not looked at.
  // 42107 comes without a photo and shows the dialog even at round 1, while 41001, which is close
  // to the cancel and permission codes but in no set, gets the plain failure title.
  it.each([
    ["success", { success: true }, 2, "compared, success 2"],
    ["the vendor's comparison failing", { success: false, code: "66660011", domain: "WBFaceErrorDomainCompareServer" }, 2, "compared, success 2"],
    ["41007 with a photo at the downgrade's round", { success: false, code: "41007", userImageString: "T" }, 1, "compared, success 2"],
    ["42007 with a photo before it", { success: false, code: "42007", userImageString: "T" }, 2, "dialog 人脸采集超时"],
    ["42107 without a photo", { success: false, code: "42107" }, 1, "dialog 人脸采集超时"],
    ["41000", { success: false, code: "41000" }, 2, "cancel 2"],
    ["42000", { success: false, code: "42000" }, 2, "cancel 2"],
    ["41002", { success: false, code: "41002" }, 2, "cancel 2"],
    ["42002", { success: false, code: "42002" }, 2, "cancel 2"],
    ["another code", { success: false, code: "41001" }, 2, "dialog 人脸识别失败"],
    ["a text success", { success: "true" }, 2, "dialog 人脸识别失败"],
    ["no answer", null, 2, "dialog 人脸识别失败"],
  ])("%s ends as %s", async (_name, verify, rounds, expected) => {
    tencentKit(verify);
    await runTencentLiveness(runArgs(CertifyType.tencentType, { rounds }));
    expect(outcome()).toBe(expected);
  });

  // A missing code is reported as null; the -1 used later for choosing the branch must not appear
  // in the report.
  it.each([
    ["a pass without code or reason", { success: true }, { errorMsg: null, Error: null, huotiresult: "通过", sdkType: 2 }],
    ["a cancel", { success: false, code: "41000", reason: "用户取消" }, { errorMsg: "用户取消", Error: 41000, huotiresult: "不通过", sdkType: 2 }],
    ["no answer", null, { errorMsg: null, Error: null, huotiresult: "不通过", sdkType: 2 }],
  ])("reports %s of the kit with its reason and code as they came", async (_name, verify, properties) => {
    tencentKit(verify);
    await runTencentLiveness(runArgs(CertifyType.tencentType));
    expect(tracked.filter((entry) => entry.event === "B_109909700000123")).toEqual([{ event: "B_109909700000123", properties }]);
  });

  it.each([
    ["41000", "取消"],
    ["42002", "缺少权限"],
  ])("%s ends the page with cancel and the text %s", async (code, text) => {
    tencentKit({ success: false, code });
    const args = runArgs(CertifyType.tencentType);
    const finish = vi.spyOn(args.flow, "finish");
    await runTencentLiveness(args);
    expect(finish).toHaveBeenCalledWith("cancel", text, CertifyType.tencentType);
  });

  // Round 1 would accept the timeout at once, so a call to next() here would mean that the photo
  // is no longer checked first.
  it("42107 without a photo does not ask the timeout downgrade", async () => {
    tencentKit({ success: false, code: "42107" });
    const args = runArgs(CertifyType.tencentType, { rounds: 1 });
    const next = vi.spyOn(args.flow.downgrade, "next");
    await runTencentLiveness(args);
    expect(next).not.toHaveBeenCalled();
  });

  // The last column separates the two kinds of failure: an incomplete set of parameters stops the
  // run before the kit is started, a failed or missing start answer after exactly one start.
  it.each([
    ["an empty orderNo", { code: 200, data: { ...TENCENT_CERTIFY, orderNo: "" } }, { success: true }, 0],
    ["no sign", { code: 200, data: { ...TENCENT_CERTIFY, sign: null } }, { success: true }, 0],
    ["a failed certify request", { code: 500, data: null }, { success: true }, 0],
    ["a kit that does not start", { code: 200, data: TENCENT_CERTIFY }, { success: false, code: "-10" }, 1],
    ["a kit that gives no start answer", { code: 200, data: TENCENT_CERTIFY }, null, 1],
  ])("%s falls back to the host's liveness without a dialog", async (_name, certify, init, initCalls) => {
    server.certify = certify;
    tencentKit({ success: true }, init);
    await runTencentLiveness(runArgs(CertifyType.tencentType));
    expect(outcome()).toBe("fallback");
    expect(loading.shown).toBe(false);
    expect(host.callsOf(FACE_DETECT_CHANNEL_NAME, "tencentPlus#init")).toHaveLength(initCalls);
    expect(host.callsOf(FACE_DETECT_CHANNEL_NAME, "tencentPlus#verify")).toHaveLength(0);
  });

  it("starts the kit with the driver, the run's values and the app's id in the kit's order, and compares with the order number", async () => {
    tencentKit({ success: true });
    await runTencentLiveness(runArgs(CertifyType.tencentType));
    expect(server.sent[0]?.params).toEqual({ certifyType: 2, metaInfo: null, sceneType: 0 });
    const init = host.callsOf(FACE_DETECT_CHANNEL_NAME, "tencentPlus#init")[0]?.args as Record<string, unknown>;
    // The start map's key order is part of what is promised to the kit, and only the list of keys
    // reveals a change in it.
    expect(Object.keys(init)).toEqual(["userid", "nonce", "sign", "appid", "orderNo", "faceId", "apiVersion"]);
    expect(init).toMatchObject({ userid: "driver-uuid-1", nonce: "nonce-1", sign: "sign-1", orderNo: "order-1", faceId: "tx-face-1", apiVersion: "1.0.0" });
    expect(init.appid).toMatch(/^TIDA\d{4}$/);
    // The comparison must carry the order number of the same parameters the kit was started with.
    expect(server.sent[1]?.params).toMatchObject({ certifyType: 2, certifyId: "tx-face-1", orderNo: "order-1", isNeedBiopsy: false });
  });

  // The kit passes, but the comparison answers 10001, which leads to the offer of a new base
  // photo. Accepting it goes through onRecapture and, as this is not Aliyun, to the page's switch
  // callback with mode 2.
  it("an accepted base-photo offer hands over to the host's liveness in capture mode 2", async () => {
    tencentKit({ success: true });
    server.match = { code: 10001, msg: "人脸比对未通过", data: { fileUuid: "f1" } };
    await runTencentLiveness(runArgs(CertifyType.tencentType));
    expect(dialogs[0]?.options.title).toBe("人脸识别照片采集");
    dialogs[0]?.onRight?.(false);
    expect(switched).toEqual([2]);
    // Handing over is not an end: the page stays open and gets no result yet.
    expect(closed).toEqual([]);
  });
});
