import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { OwnerLife } from "../../core/async";
import { PreferenceStore } from "../../core/preferences";
import { memoryPreferenceBackend } from "../../platform/preferenceBackend";
import { flushHost, installFakeHost, removeFakeHost, type FakeHost } from "../../platform/testing/fakeHost";
import { PopoverBuilder } from "../../router/popover/popoverBuilder";
import { FACE_DETECT_CHANNEL_NAME, FaceDetectChannel } from "../channel/faceDetectChannel";
import { FaceTimeoutDowngrade } from "./faceTimeoutDowngrade";
import { FaceVerifyFlow } from "./faceVerifyFlow";
import { resetLivenessConfigForTests } from "./livenessConfig";

const compared = vi.hoisted(() => [] as (string | null)[]);
vi.mock("../compare/compareFacePhoto", () => ({ compareFacePhoto: async (_flow: unknown, image: string | null) => void compared.push(image) }));
const permission = vi.hoisted(() => ({ state: 1, owners: [] as unknown[], held: null as Promise<void> | null }));
vi.mock("../../core/permission", async (original) => ({
  ...(await original<Record<string, unknown>>()),
  requestPermissionWithExplanation: async (_rationale: unknown, _onCancel: unknown, _onOpenSettings: unknown, owner: unknown) => {
    permission.owners.push(owner);
    await permission.held;
    return permission.state;
  },
}));
const tracked = vi.hoisted(() => [] as [string, Record<string, unknown> | null][]);
vi.mock("../../core/analytics", () => ({ trackEvent: (event: string, properties: Record<string, unknown> | null = null) => void tracked.push([event, properties]) }));

let host: FakeHost;
let dialogs: PopoverBuilder[];
let closed: Record<string, unknown>[];

function newFlow(intent: string, options: { rounds?: number; captureMode?: number } = {}): { flow: FaceVerifyFlow; retries: () => number } {
  let retries = 0;
  const flow = new FaceVerifyFlow(intent, () => (retries += 1), () => undefined, { captureMode: options.captureMode, close: (result) => void closed.push(result ?? {}) });
  if (options.rounds !== undefined) Object.assign(flow, { downgrade: new FaceTimeoutDowngrade({ first_capture_way: "baidu", detect_timeout_downgrade_round: options.rounds }) });
  return { flow, retries: () => retries };
}

async function started(intent: string, options: { rounds?: number; captureMode?: number } = {}) {
  const made = newFlow(intent, options);
  await made.flow.start("110101199001011234", "张三", { onEvent: () => undefined, onControllerCreated: () => undefined, onModeChange: () => undefined });
  return made;
}

const hostSends = (method: string, args: Record<string, unknown> = {}) => host.callApp(FACE_DETECT_CHANNEL_NAME, method, args as never);

beforeEach(async () => {
  await PreferenceStore.init(memoryPreferenceBackend());
  host = installFakeHost();
  for (const method of ["hasPermission", "start", "retry", "nextAction", "stop"]) host.answer(FACE_DETECT_CHANNEL_NAME, method, () => (method === "start" ? { textureId: 1, size: { width: 1, height: 1 } } : method === "hasPermission" ? true : null));
  FaceDetectChannel.resetForTests();
  resetLivenessConfigForTests();
  compared.length = 0;
  tracked.length = 0;
  permission.state = 1;
  permission.owners.length = 0;
  permission.held = null;
  dialogs = [];
  closed = [];
  vi.spyOn(PopoverBuilder.prototype, "show").mockImplementation(async function (this: PopoverBuilder) {
    dialogs.push(this);
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  FaceDetectChannel.resetForTests();
  removeFakeHost();
});

describe("FaceTimeoutDowngrade", () => {
  it.each([
    [2, ["refuse", "accept", "accept", "accept"]],
    [1, ["accept", "accept"]],
    [0, ["refuse", "refuse", "refuse"]],
    [-1, ["refuse", "refuse"]],
  ])("with %i rounds answers %j", (rounds, answers) => {
    const downgrade = new FaceTimeoutDowngrade({ first_capture_way: "baidu", detect_timeout_downgrade_round: rounds });
    expect(answers.map(() => (downgrade.next() === 3 ? "accept" : "refuse"))).toEqual(answers);
  });
});

describe("FaceVerifyFlow", () => {
  it("with the default two rounds asks after the first timeout with a photo and compares the second and later ones", async () => {
    const { retries } = await started("workOn", { rounds: 2 });
    await hostSends("event#timeout", { base64Image: "T1" });
    expect(dialogs.map((dialog) => dialog.options.title)).toEqual(["人脸采集超时"]);
    dialogs[0]?.onRight?.(false);
    expect(retries()).toBe(1);
    await hostSends("event#timeout", { base64Image: "T2" });
    await hostSends("event#timeout", { base64Image: "T3" });
    expect(compared).toEqual(["T2", "T3"]);
    expect(dialogs).toHaveLength(1);
  });

  it("never compares a timeout without a photo, and leaving the timeout dialog cancels with 识别超时", async () => {
    await started("workOn", { rounds: 1 });
    await hostSends("event#timeout", {});
    await hostSends("event#timeout", {});
    expect(compared).toEqual([]);
    expect(dialogs).toHaveLength(2);
    dialogs[0]?.onLeft?.(false);
    expect(closed).toEqual([{ intentType: "workOn", result: "cancel", image: null, imageUrl: null, certifyType: 0 }]);
    expect(tracked.find(([event]) => event === "B_FaceCompareResult")?.[1]).toMatchObject({ facecompare_result: "识别超时", facecompare_scene: "workOn" });
  });

  it("finishes a plain capture with the photo and never compares it", async () => {
    await started("faceCapture");
    await hostSends("event#complete", { base64Image: "SELFIE" });
    expect(compared).toEqual([]);
    expect(closed).toEqual([{ intentType: "faceCapture", result: "success", image: "SELFIE", imageUrl: null, certifyType: 0 }]);
  });

  it.each([
    ["workOn", 1, ["PHOTO"]],
    ["workOn", 2, []],
    ["faceSpot", 2, ["PHOTO"]],
  ])("on completion with intent %s in capture mode %i compares %j", async (intent, captureMode, expected) => {
    await started(intent, { captureMode });
    await hostSends("event#complete", { base64Image: "PHOTO" });
    expect(compared).toEqual(expected);
  });

  it("cancels with 缺少权限 without the camera permission and never starts the camera", async () => {
    permission.state = 2;
    await started("workOn");
    expect(closed).toEqual([{ intentType: "workOn", result: "cancel", image: null, imageUrl: null, certifyType: 0 }]);
    expect(host.callsOf(FACE_DETECT_CHANNEL_NAME, "start")).toEqual([]);
  });

  it("asks for the camera with the page's life, which its dispose ends, so the question goes with the page", async () => {
    const { flow } = await started("cancelAccount");
    expect(permission.owners).toEqual([flow.life]);
    expect(flow.life.ended).toBe(false);
    flow.dispose();
    expect(flow.life.ended).toBe(true);
  });

  it("once its page has left the stack, a refusal answered later closes nothing: the page below stays", async () => {
    const page = new OwnerLife();
    let answer: () => void = () => undefined;
    permission.held = new Promise((resolve) => (answer = resolve));
    permission.state = 0;
    const flow = new FaceVerifyFlow("cancelAccount", () => undefined, () => undefined, { close: (result) => void closed.push(result ?? {}), pageLife: page });
    const starting = flow.start(null, null, { onEvent: () => undefined, onControllerCreated: () => undefined, onModeChange: () => undefined });
    page.end("页面出栈");
    expect(flow.life.ended).toBe(true);
    answer();
    await starting;
    expect(closed).toEqual([]);
    expect(flow.isDone).toBe(true);
  });

  it("closes the page once, and not at all after it was disposed", async () => {
    const { flow } = await started("workOn");
    flow.dispose();
    await hostSends("event#complete", { base64Image: "LATE" });
    flow.finish("success", "成功", 0);
    await flushHost();
    expect(compared).toEqual([]);
    expect(closed).toEqual([]);
    expect(host.callsOf(FACE_DETECT_CHANNEL_NAME, "stop")).toHaveLength(1);
  });

  it("counts the actions of a run without liveness actions as 0", async () => {
    await PreferenceStore.set("livingMode", false, "bool");
    await PreferenceStore.set("livingActionCount", 3, "int");
    const { flow } = await started("faceSpot");
    expect(host.callsOf(FACE_DETECT_CHANNEL_NAME, "start")[0]?.args).toEqual({ cameraDirection: 0, livingMode: false, livingActionCount: 3 });
    flow.finish("fail", "对比失败", 0);
    expect(tracked.find(([event]) => event === "B_FaceCompareResult")?.[1]).toMatchObject({ facecompare_count: 0 });
  });
});
