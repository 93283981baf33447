/*
 * Checks the model behind the reason sheet without drawing it: picking a reason, proving it with
 * photos and a text, then cancelling. The requests go to a sandbox server that keeps their bodies,
 * while uploads, toasts, loading and analytics are replaced by fakes that write into one shared
 * record. Most tests walk the model to its proof step first and then look at its state, at what
 * the host heard and at what was sent. The report that follows a successful cancel is not awaited
 * by the model, so tests that cause one wait for it before they end.
 */
import { http, HttpResponse } from "msw";
import type * as Http from "../../core/http";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { resetHttpTestBed, startHttpTestBed } from "../../../sandbox/gateway/httpTestBed";
import { createSandboxGatewayServer } from "../../../sandbox/gateway/node";
import { sandboxCancelServer, SANDBOX_CANCEL_REASONS, type CancelDoScript } from "../../../sandbox/myOrders/sandboxCancelServer";
import type { AppError } from "../../core/result";
import type { CallRecord } from "../../order";
import { CancelOrderStep, ProofRequirement } from "./cancelEnums";
import { CancelOrderModel, cutDescription, type CancelOrderHost } from "./cancelOrderModel";
import { readCancelProofRule, readCancelProofRules, type CancelDutyResult } from "./cancelRecords";

/**
 * Hoisted so that the mock factories can reach it. The three upload answers are a stored file, a
 * failure without a file, and a refusal that names a file all the same.
 */
const world = vi.hoisted(() => ({
  toasts: [] as string[],
  tracked: [] as [string, unknown][],
  uploads: [] as { path: string; params: unknown }[],
  uploadAnswer: "ok" as "ok" | "noFile" | "refusedWithFile",
  loading: [] as string[],
  /** While set, uploads answer only once it resolves. */
  uploadGate: null as Promise<void> | null,
}));
vi.mock("../../core/http", async (original) => {
  const actual = await original<typeof Http>();
  return {
    ...actual,
    uploadPrivateFile: async (path: string, options: { params?: unknown }) => {
      // Recorded before the gate, so a test can wait until an upload is under way and act while it
      // is held.
      world.uploads.push({ path, params: options.params });
      if (world.uploadGate) await world.uploadGate;
      if (world.uploadAnswer === "noFile") return actual.ApiResponse.failure(500, "上传服务异常");
      // The file is present but the success flag is false, so a model that looked only at the file
      // would keep a refused photo.
      if (world.uploadAnswer === "refusedWithFile") return new actual.ApiResponse(500, "文件未通过审核", new actual.UploadedFile("FILE-REFUSED"), false);
      // The number is the count of uploads so far, including failed ones: the first upload of a
      // test gives FILE-1, the second FILE-2.
      return new actual.ApiResponse(200, "ok", new actual.UploadedFile(`FILE-${world.uploads.length}`), true);
    },
  };
});
vi.mock("../../ui/toast/showToast", () => ({ showToast: (text: string) => void world.toasts.push(text) }));
vi.mock("../../ui/loading/showLoading", () => ({
  showLoadingToast: async () => void world.loading.push("show"),
  dismissLoading: async () => void world.loading.push("hide"),
}));
vi.mock("../../core/analytics", () => ({ trackEvent: (name: string, properties: unknown) => void world.tracked.push([name, properties]) }));

const server = createSandboxGatewayServer();
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterAll(() => server.close());
beforeEach(async () => {
  // Started anew for each test, and the shared record is emptied in place because the mocks hold
  // on to the same object.
  await startHttpTestBed();
  world.toasts.length = 0;
  world.tracked.length = 0;
  world.uploads.length = 0;
  world.loading.length = 0;
  world.uploadAnswer = "ok";
  world.uploadGate = null;
});
afterEach(() => {
  server.resetHandlers();
  resetHttpTestBed();
  sandboxCancelServer.reset();
});

/**
 * One call in the list is what makes noAnswerCount 1 in the cancel request further down.
 */
const CALLS: CallRecord[] = [{ callId: "C1", callBeginTime: "2026-01-01 10:00:00", callEndTime: "2026-01-01 10:00:30", receiver: "138" }] as unknown as CallRecord[];
/** The sandbox's reasons: 0 no proof (optional text), 1 optional photo, 2 two required photos and a required text. */
const REASONS = readCancelProofRules(SANDBOX_CANCEL_REASONS);
/**
 * These are positions in REASONS, not reason types: BROKEN_DOWN is index 2, while its request
 * carries type 3.
 */
const NO_PROOF = 0;
const OPTIONAL_PHOTO = 1;
const BROKEN_DOWN = 2;

/**
 * Each callback leaves one short word with its telling value, so a single list shows which were
 * called, how often and in what order.
 */
function hostOf() {
  const heard: string[] = [];
  const host: CancelOrderHost = {
    onCanceled: (duty: CancelDutyResult) => void heard.push(`canceled:${duty.canCancel}`),
    onCancelRefused: (duty: CancelDutyResult) => void heard.push(`refused:${duty.reasonCode}`),
    onCancelError: (error: AppError) => void heard.push(`error:${error.code}`),
    close: () => void heard.push("close"),
  };
  return { host, heard };
}

function modelOf(options: { reasons?: typeof REASONS; calls?: CallRecord[] } = {}) {
  const model = new CancelOrderModel({ routeId: "R1", reasons: options.reasons ?? REASONS, callRecords: options.calls ?? CALLS });
  const { host, heard } = hostOf();
  model.attachHost(host);
  // state is a function, so each call reads the current snapshot; a snapshot taken here would stay
  // at the first step.
  return { model, host, heard, state: () => model.state.getSnapshot() };
}

/**
 * The first confirm only moves from the reason to the proof step; a second one is needed to send
 * the cancel.
 */
async function provedModel(reason: number) {
  const made = modelOf();
  made.model.selectReason(reason);
  await made.model.confirm();
  return made;
}

/**
 * Shaped like the camera: the model calls it to get a path, and may decide not to call it at all.
 */
const photo = (path: string) => () => Promise.resolve(path);
/** The report goes out unawaited: wait until the sandbox has it. */
const reportsSent = async (count: number) => vi.waitFor(() => expect(sandboxCancelServer.bodies("appendDriverReport")).toHaveLength(count));

describe("picking a reason", () => {
  // At most one reason is selected at a time. In the last case index 0 is picked first, and then 7
  // and -1 must neither clear nor move it.
  it.each([
    ["one tap selects it", [1], [false, true, false], 1],
    ["a second tap on it clears it", [1, 1], [false, false, false], null],
    ["a tap on another moves the choice", [1, 2], [false, false, true], 2],
    ["an index outside the list changes nothing", [0, 7, -1], [true, false, false], 0],
  ])("%s", (_name, taps, selected, chosen) => {
    const { model, state } = modelOf();
    for (const index of taps) model.selectReason(index);
    expect(state().reasons.map((reason) => reason.selected)).toEqual(selected);
    expect(state().selectedReason?.type ?? null).toBe(chosen === null ? null : REASONS[chosen]?.type);
  });

  it("confirm without a reason toasts and stays; with one it moves on and records the reason's title", async () => {
    const { model, state } = modelOf();
    await model.confirm();
    // The refused confirm leaves no analytics event either.
    expect([world.toasts, state().step, world.tracked]).toEqual([["请选择取消原因"], CancelOrderStep.reason, []]);
    model.selectReason(BROKEN_DOWN);
    await model.confirm();
    expect(state().step).toBe(CancelOrderStep.prove);
    expect(world.tracked).toEqual([["B_CancelReasonConfirmClick", { order_id: "R1", reason_desc: "车辆故障" }]]);
  });
});

describe("what the chosen reason asks for", () => {
  it.each([
    ["none (0)", 0, ProofRequirement.none, false],
    ["optional (1)", 1, ProofRequirement.optional, false],
    ["required (2)", 2, ProofRequirement.required, true],
    ["an unknown code (3) counts as none", 3, ProofRequirement.none, false],
  ])("the photo flag %s", (_name, flag, requirement, required) => {
    // One flag value drives both the photo and the text here, so the four answers below come in
    // two equal pairs.
    const { model } = modelOf({ reasons: [readCancelProofRule({ type: 9, uploadImgFlag: flag, describeFlag: flag })] });
    model.selectReason(0);
    expect([model.photoRequirement, model.isPhotoRequired, model.descriptionRequirement, model.isDescriptionRequired]).toEqual([requirement, required, requirement, required]);
  });

  it("without a reason nothing is required, three photos fit and there are no examples", () => {
    const { model } = modelOf();
    // Three is the limit when no reason supplies its own; the reason with two photos lowers it to
    // 2 in the camera test below.
    expect([model.isPhotoRequired, model.isDescriptionRequired, model.photoCountMax, model.exampleImages]).toEqual([false, false, 3, []]);
  });

  // Types other than 2 and 3 in this table, a missing one included, give an empty list.
  it.each([
    [2, ["road_fobbit_pass_one", "road_fobbit_pass_two"]],
    [3, ["car_break_down_one", "car_break_down_two"]],
    [1, []],
    [null, []],
  ])("the examples of type %s", (type, names) => {
    const { model } = modelOf({ reasons: [readCancelProofRule({ type })] });
    model.selectReason(0);
    expect(model.exampleImages).toEqual(names.map((name) => `packages/business_asset/assets/images/${name}.webp`));
  });
});

describe("the proof step's checks", () => {
  // The photo is checked before the text. Each car emoji takes two UTF-16 units, so four of them
  // have a length of 8; counted that way they would pass the minimum of 5 although they are 4
  // characters.
  it.each([
    ["a required photo missing", BROKEN_DOWN, 0, "abcdef", "请上传照片"],
    ["a required description of 4 characters", BROKEN_DOWN, 1, "abcd", "请输入5个汉字以上"],
    ["a required description never typed", BROKEN_DOWN, 1, null, "请输入5个汉字以上"],
    ["four emoji are four characters, not eight", BROKEN_DOWN, 1, "🚗🚗🚗🚗", "请输入5个汉字以上"],
    ["five characters pass", BROKEN_DOWN, 1, "abcde", null],
    ["five CJK characters pass", BROKEN_DOWN, 1, "车辆抛锚了", null],
    ["an optional photo may be missing", OPTIONAL_PHOTO, 0, null, null],
    ["a reason without proof is sent as it is", NO_PROOF, 0, null, null],
  ])("%s", async (_name, reason, photos, description, toast) => {
    // A refusal: no report follows that could outlive the test.
    sandboxCancelServer.cancel.set("refused");
    // The model is already on the proof step here, so the confirm below is the one that checks and
    // sends.
    const { model } = await provedModel(reason);
    for (let taken = 0; taken < photos; taken += 1) await model.uploadImage(photo(`/cache/p${taken}.jpg`));
    // For null the setter is not called at all, which tests the text the model starts with.
    if (description !== null) model.setDescription(description);
    await model.confirm();
    expect(world.toasts).toEqual(toast === null ? [] : [toast]);
    // Either a toast or one request, not both: a failed check stops before anything is sent.
    expect(sandboxCancelServer.bodies("do")).toHaveLength(toast === null ? 1 : 0);
  });

  it("going back from the proof clears the photos and the description, and forward again they stay empty", async () => {
    const { model, state } = await provedModel(BROKEN_DOWN);
    await model.uploadImage(photo("/cache/p0.jpg"));
    model.setDescription("车辆抛锚了");
    model.back();
    expect([state().step, state().photos, state().description]).toEqual([CancelOrderStep.reason, [], ""]);
    // No reason is picked again, yet the step moves on: going back clears the proof but keeps the
    // chosen reason.
    await model.confirm();
    expect([state().step, state().photos, state().description]).toEqual([CancelOrderStep.prove, [], ""]);
  });

  it("back in the reason step closes the sheet", () => {
    const { model, heard } = modelOf();
    model.back();
    expect(heard).toEqual(["close"]);
  });

  // Counting by UTF-16 units would cut the 51 cars after 25, and an odd limit could split one in
  // half.
  it.each([
    ["60 characters keep their first 50", "一".repeat(60), "一".repeat(50)],
    ["50 characters stay", "a".repeat(50), "a".repeat(50)],
    ["emoji count one each and are never split", "🚗".repeat(51), "🚗".repeat(50)],
  ])("the description field: %s", (_name, typed, kept) => {
    expect(cutDescription(typed)).toBe(kept);
  });
});

describe("proof photos", () => {
  it("a photo is uploaded to the cancel evidence folder and kept with its file id; deleting outside the list does nothing", async () => {
    const { model, state } = await provedModel(BROKEN_DOWN);
    await model.uploadImage(photo("/cache/a.jpg"));
    await model.uploadImage(photo("/cache/b.jpg"));
    expect(world.uploads).toEqual([
      { path: "/cache/a.jpg", params: { path: "order_cancel_evidence" } },
      { path: "/cache/b.jpg", params: { path: "order_cancel_evidence" } },
    ]);
    // The two lists run in parallel: position 0 in both belongs to the same photo.
    expect([model.proofImageUrls, model.proofFileIds]).toEqual([
      ["/cache/a.jpg", "/cache/b.jpg"],
      ["FILE-1", "FILE-2"],
    ]);
    // With two photos, index 2 is just past the end and -1 just before the start; neither may
    // remove a photo. Only the third call does.
    model.deletePhoto(2);
    model.deletePhoto(-1);
    model.deletePhoto(0);
    expect(state().photos).toEqual([{ localPath: "/cache/b.jpg", fileId: "FILE-2" }]);
  });

  it("no photo taken adds nothing and uploads nothing; an upload without a file toasts 上传失败", async () => {
    const { model, state } = await provedModel(BROKEN_DOWN);
    // null is what the picker gives when no photo was taken; it ends quietly, without a toast.
    await model.uploadImage(() => Promise.resolve(null));
    expect([world.uploads.length, world.toasts]).toEqual([0, []]);
    world.uploadAnswer = "noFile";
    await model.uploadImage(photo("/cache/a.jpg"));
    expect([state().photos, world.toasts]).toEqual([[], ["上传失败"]]);
  });

  it("a refused upload that still names its file toasts 上传失败 and keeps no photo", async () => {
    const { model, state } = await provedModel(BROKEN_DOWN);
    world.uploadAnswer = "refusedWithFile";
    await model.uploadImage(photo("/cache/a.jpg"));
    // No file id is kept, so a refused file cannot be sent along with the cancel.
    expect([state().photos, model.proofFileIds, world.toasts]).toEqual([[], [], ["上传失败"]]);
  });

  it("once the reason's limit is reached the camera is not opened again", async () => {
    const { model } = await provedModel(BROKEN_DOWN);
    const taken: string[] = [];
    // Notes its path when it is opened, so the list shows camera openings and not just finished
    // uploads.
    const camera = (path: string) => () => (taken.push(path), Promise.resolve(path));
    for (const path of ["/a.jpg", "/b.jpg", "/c.jpg"]) await model.uploadImage(camera(path));
    // The reason allows two photos, so the third call returns before it asks for a path.
    expect([taken, model.proofFileIds]).toEqual([["/a.jpg", "/b.jpg"], ["FILE-1", "FILE-2"]]);
  });
});

describe("proof photos and the step they belong to", () => {
  // Makes later uploads wait and returns the function that lets them go. The promise runs its
  // callback at once, so release is already the real one when this returns.
  function holdUploads() {
    let release: () => void = () => undefined;
    world.uploadGate = new Promise<void>((resolve) => (release = resolve));
    return () => release();
  }

  it("a photo whose upload finishes after back is dropped, not attached to the next reason", async () => {
    const { model, state } = await provedModel(BROKEN_DOWN);
    const release = holdUploads();
    const uploading = model.uploadImage(photo("/cache/late.jpg"));
    // The upload has to be out before going back; otherwise the photo would be dropped before the
    // upload, which is the case of the next test.
    await vi.waitFor(() => expect(world.uploads).toHaveLength(1));
    model.back();
    // The new reason accepts a photo too and its proof step is open when the upload ends, so
    // looking at the step or the limit alone would let the old photo in.
    model.selectReason(OPTIONAL_PHOTO);
    await model.confirm();
    release();
    await uploading;
    // The late photo disappears without a toast, as the driver has already left the step it
    // belonged to.
    expect([state().step, state().photos, world.toasts]).toEqual([CancelOrderStep.prove, [], []]);
  });

  it("a photo taken after back is dropped before it is uploaded", async () => {
    const { model, state } = await provedModel(BROKEN_DOWN);
    // Filled in when the model opens the camera, which leaves the picker waiting until the test
    // hands over a path.
    let taken: (path: string | null) => void = () => undefined;
    const uploading = model.uploadImage(() => new Promise((resolve) => (taken = resolve)));
    model.back();
    taken("/cache/late.jpg");
    await uploading;
    // The step is checked as soon as the path comes back, so nothing is uploaded for a proof that
    // was given up.
    expect([world.uploads, state().photos]).toEqual([[], []]);
  });

  it("a second pick during an upload is refused with a word; once it is done the next pick goes", async () => {
    const { model, state } = await provedModel(BROKEN_DOWN);
    const release = holdUploads();
    const first = model.uploadImage(photo("/cache/a.jpg"));
    await vi.waitFor(() => expect(world.uploads).toHaveLength(1));
    const opened: string[] = [];
    await model.uploadImage(() => (opened.push("camera"), Promise.resolve("/cache/b.jpg")));
    // The second camera stays closed; the driver is told to wait instead of taking a photo that
    // would be thrown away.
    expect([opened, world.toasts]).toEqual([[], ["照片上传中，请稍候"]]);
    release();
    await first;
    await model.uploadImage(photo("/cache/b.jpg"));
    expect(state().photos.map((each) => each.localPath)).toEqual(["/cache/a.jpg", "/cache/b.jpg"]);
  });

  it("after back during an upload, a pick on the next proof step is not refused", async () => {
    const { model, state } = await provedModel(BROKEN_DOWN);
    holdUploads();
    // Not awaited, because its upload is held for the rest of the test.
    void model.uploadImage(photo("/cache/a.jpg"));
    await vi.waitFor(() => expect(world.uploads).toHaveLength(1));
    model.back();
    await model.confirm();
    // Only the uploads that start from now on are free; the first one still waits on the promise
    // it took earlier.
    world.uploadGate = null;
    await model.uploadImage(photo("/cache/b.jpg"));
    // Going back has to lift the busy mark of the old upload, or this pick would be refused by an
    // upload that no longer matters.
    expect([state().photos.map((each) => each.localPath), world.toasts]).toEqual([["/cache/b.jpg"], []]);
  });
});

describe("the cancellation with a reason", () => {
  it("sends the file ids (never local paths), the reason type and the description, then the report with the local paths", async () => {
    const { model, heard } = await provedModel(BROKEN_DOWN);
    await model.uploadImage(photo("/cache/a.jpg"));
    await model.uploadImage(photo("/cache/b.jpg"));
    model.setDescription("车辆抛锚了");
    await model.confirm();
    // The type and the text come from the chosen reason and the field, and noAnswerCount 1 from
    // the single call record.
    expect(sandboxCancelServer.bodies("do")).toEqual([{ routeid: "R1", noAnswerCount: 1, driverCancelReasonType: 3, cancelReasonFiles: ["FILE-1", "FILE-2"], cancelReasonDesc: "车辆抛锚了" }]);
    expect(heard).toEqual(["canceled:1"]);
    // The loading is shown once and hidden once, also with the report still to come.
    expect(world.loading).toEqual(["show", "hide"]);
    await reportsSent(1);
    // Unlike the cancel request, the report pairs each file id with its local path, in the order
    // the photos were taken.
    expect(sandboxCancelServer.bodies("appendDriverReport")).toEqual([
      {
        routePlanUuid: "R1",
        reportDesc: "车辆抛锚了",
        specificTypeDesc: "车辆故障",
        imageList: [
          { fileUrl: "/cache/a.jpg", fileId: "FILE-1" },
          { fileUrl: "/cache/b.jpg", fileId: "FILE-2" },
        ],
        parentUuid: "Hx7pLq2WvR9dNz4KmT6bYc3FsJ8gVa5E",
        reportNumFlag: 1,
        reportType: 38,
        reportTypeDesc: "司机问题报备",
      },
    ]);
    expect(world.tracked.at(-1)).toEqual(["B_CancelSuccess", { order_id: "R1", cancel_reason_code: "D01" }]);
  });

  // This reason asks for no proof, so the first confirm changes the step and the second sends.
  it("a reason without a type and no description leaves both keys out but always sends the file list", async () => {
    const { model } = modelOf({ reasons: [readCancelProofRule({ title: "其他" })], calls: [] });
    model.selectReason(0);
    await model.confirm();
    await model.confirm();
    expect(sandboxCancelServer.bodies("do")).toEqual([{ routeid: "R1", noAnswerCount: 0, cancelReasonFiles: [] }]);
    // Waited for so that the report does not arrive during the next test and add to its bodies.
    await reportsSent(1);
  });

  it.each([
    ["a related route id is the report's target", "RELAY-7", "RELAY-7"],
    ["an empty related route id falls back to the order", "", "R1"],
  ])("%s", async (_name, readRouteId, target) => {
    // Replaces the cancel answer to set readRouteId; the report itself still goes to the sandbox.
    server.use(http.post("*/solution-carriage-api/trip/api/solution/carriage/cancel/do", () => HttpResponse.json({ code: 200, msg: "ok", data: { canCancel: 1, readRouteId } })));
    const { model } = await provedModel(NO_PROOF);
    await model.confirm();
    await reportsSent(1);
    expect((sandboxCancelServer.bodies("appendDriverReport")[0] as { routePlanUuid: string }).routePlanUuid).toBe(target);
  });

  // Rules not met is a normal answer that the host hears as a refusal, while refusals by code,
  // answers without data and failed requests reach it as errors. All four unsuccessful cases are
  // tracked as B_CancelFail with their own text.
  it.each<[string, CancelDoScript, string, [string, unknown]]>([
    ["canceled", "canceled", "canceled:1", ["B_CancelSuccess", { order_id: "R1", cancel_reason_code: "D01" }]],
    ["rules not met", "rulesNotMet", "refused:19001320", ["B_CancelFail", { order_id: "R1", reason_desc: "未满足取消条件" }]],
    ["refused with 19001312", "refused", "error:19001312", ["B_CancelFail", { order_id: "R1", reason_desc: "当前订单不可取消" }]],
    ["an answer without data", "noData", "error:9999998", ["B_CancelFail", { order_id: "R1", reason_desc: "路由获取失败" }]],
    ["a failed request", "dialogFailure", "error:19001001", ["B_CancelFail", { order_id: "R1", reason_desc: "订单状态已变更，请刷新后重试" }]],
  ])("%s: the host hears it, and nothing once the sheet has gone", async (_name, script, outcome, tracked) => {
    sandboxCancelServer.cancel.set(script);
    const shown = await provedModel(NO_PROOF);
    await shown.model.confirm();
    expect(shown.heard).toEqual([outcome]);
    const gone = await provedModel(NO_PROOF);
    // Detached before the confirm, as when the sheet closes; the request is still sent.
    gone.model.detachHost(gone.host);
    await gone.model.confirm();
    expect(gone.heard).toEqual([]);
    // The last event belongs to the run without a host, so tracking does not depend on the sheet
    // being there.
    expect(world.tracked.at(-1)).toEqual(tracked);
    // The report follows a cancellation whether or not the sheet is still there, once per cancel.
    if (script === "canceled") await reportsSent(2);
    else expect(sandboxCancelServer.bodies("appendDriverReport")).toEqual([]);
  });

  it("a fault in the host's handling is swallowed and the report still goes", async () => {
    const { model, host } = await provedModel(NO_PROOF);
    // Replaced on the host object that is already attached, so the model meets the throwing
    // callback when it announces the cancel.
    host.onCanceled = () => {
      throw new Error("page fault");
    };
    // The error must not come out of confirm(), nor keep the report from being sent afterwards.
    await expect(model.confirm()).resolves.toBeUndefined();
    await reportsSent(1);
  });

  it("a second 确定取消订单 while the first runs sends nothing more; after it ended the button works again", async () => {
    sandboxCancelServer.slow.set(true);
    // Only the timeouts are faked, so the sandbox's delay can be skipped while promises and I/O
    // run as usual.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      sandboxCancelServer.cancel.set("refused");
      const { model, heard } = await provedModel(NO_PROOF);
      const first = model.confirm();
      // Resolves at once while the first request is still out; if it waited for that one, the
      // clock below would not be moved.
      await model.confirm();
      await vi.advanceTimersByTimeAsync(3000);
      await first;
      // One request and one outcome for two presses. The scripted refusal keeps the order
      // uncancelled, so confirming once more makes sense and no report follows.
      expect([sandboxCancelServer.bodies("do").length, heard]).toEqual([1, ["error:19001312"]]);
      sandboxCancelServer.slow.set(false);
      await model.confirm();
      expect(sandboxCancelServer.bodies("do")).toHaveLength(2);
    } finally {
      // In finally, so that a failing expectation does not leave the fake clock running for the
      // tests after it.
      vi.useRealTimers();
    }
  });
});
