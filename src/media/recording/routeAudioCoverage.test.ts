import { delay, http, HttpResponse } from "msw";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { resetHttpTestBed } from "../../../sandbox/gateway/httpTestBed";
import { createSandboxGatewayServer } from "../../../sandbox/gateway/node";
import { sandboxUploads } from "../../../sandbox/gateway/sandboxUploads";
import { installRecordingTestBed, type RecordingTestBed } from "../../../sandbox/compliance/recordingTestBed";
import { sandboxRecordingServer } from "../../../sandbox/compliance/sandboxRecordingServer";
import { hostCallLog } from "../../../sandbox/host/hostCallLog";
import { simulatedPermissions } from "../../../sandbox/host/simulatedPermissions";
import { BindFailReason } from "./bindFailReason";
import { RecordFailReason, RouteAudioManager } from "./routeAudioManager";

const server = createSandboxGatewayServer();
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterEach(() => {
  server.resetHandlers();
  resetHttpTestBed();
  RouteAudioManager.resetForTests();
  vi.useRealTimers();
});
afterAll(() => server.close());

const NOW = Date.UTC(2026, 4, 20, 8, 0);
let bed: RecordingTestBed;
let manager: RouteAudioManager;

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(NOW);
  bed = await installRecordingTestBed();
  manager = RouteAudioManager.instance;
  manager.init(56, 55);
});

const slice = (routeId: string, duration: number) => manager.handleRecordingSlice({ filePath: bed.snippet(routeId, Date.now() - duration * 1000), duration, dbFlag: "0" });
const coverEvents = async () => {
  await new Promise((resolve) => setTimeout(resolve, 20));
  return bed.events("B_OrderRecordCoverRate");
};
const safeEvents = () => sandboxRecordingServer.state.safeEvents;
const recorderCalls = (method: string) => hostCallLog.entries().filter((entry) => entry.method === method).map((entry) => entry.args);

/** A period of the given seconds with snippets before the stop and one after it, which closes the report. */
async function periodOf(seconds: number, before: readonly number[], after: number, routeId = "R1") {
  manager.startRecording(routeId, 1);
  for (const duration of before) await slice(routeId, duration);
  vi.setSystemTime(NOW + seconds * 1000 + 400);
  manager.stopRecording(false);
  await slice(routeId, after);
}

describe("the period's coverage report", () => {
  it.each([
    ["40 of 100 s is low coverage", 20, 0.4, "BindFailReason.recordFail"],
    ["50 of 100 s is enough", 25, 0.5, ""],
  ])("%s", async (_name, half, coverage, ext1) => {
    await periodOf(100, [half], half);
    expect(await coverEvents()).toEqual([
      { order_id: "R1", moni_double0: 100, moni_double1: half * 2, moni_double2: coverage, moni_double3: half * 2, moni_double4: coverage, ext0: "", ext1 },
    ]);
    expect([manager.recordingSeconds, manager.slicedSeconds, manager.boundSeconds, manager.failReasons, manager.bindFailReasons]).toEqual([0, 0, 0, [], []]);
  });

  it("counts bound seconds and failures apart from the snippets, to 3 decimals, with the reasons' text forms in order", async () => {
    manager.startRecording("R1", 1);
    manager.handleRecordingError({ code: 100, extra: 100, message: "busy" });
    sandboxUploads.scriptVoiceFailures(["500"]);
    await slice("R1", 29);
    vi.setSystemTime(NOW + 90_000);
    simulatedPermissions.set("microphone", { status: 0 });
    manager.stopRecording(false);
    await slice("R1", 28);
    expect(await coverEvents()).toEqual([
      {
        order_id: "R1",
        moni_double0: 90,
        moni_double1: 57,
        moni_double2: 0.633,
        moni_double3: 28,
        moni_double4: 0.311,
        ext0: "RecordFailReason.resourceLackRecordFailReason.microphoneUngranted",
        ext1: "BindFailReason.uploadServerError",
      },
    ]);
  });

  it("a snippet of another route (R12 while R1 is monitored) is uploaded but counts nowhere and closes nothing", async () => {
    manager.startRecording("R1", 1);
    vi.setSystemTime(NOW + 100_000);
    manager.stopRecording(false);
    await slice("R12", 30);
    expect(sandboxRecordingServer.state.bindings.map((binding) => binding.body.routePlanId)).toEqual(["R12"]);
    expect(await coverEvents()).toEqual([]);
    expect([manager.recordingSeconds, manager.slicedSeconds]).toEqual([100, 0]);
  });

  it("snippets whose uploads end out of order: the first to end after the stop closes the report with what had ended", async () => {
    manager.startRecording("R1", 1);
    vi.setSystemTime(NOW + 100_000);
    manager.stopRecording(false);
    let bindCalls = 0;
    server.use(
      http.post("*/driver-app-api/api/driver/v2/voice/uploadRouteVoice", async () => {
        bindCalls += 1;
        if (bindCalls === 1) await delay(150);
        return HttpResponse.json({ code: 200, msg: "ok", data: true });
      }),
    );
    const slow = slice("R1", 30);
    await vi.waitUntil(() => bindCalls === 1);
    await slice("R1", 20);
    await slow;
    expect((await coverEvents()).map((event) => (event as { moni_double1: number }).moni_double1)).toEqual([20]);
    expect(manager.slicedSeconds).toBe(30);
  });

  it("no snippet after a stop: no report, and the counters wait for the next start", async () => {
    manager.startRecording("R1", 1);
    await slice("R1", 30);
    vi.setSystemTime(NOW + 60_000);
    manager.stopRecording(true);
    expect(await coverEvents()).toEqual([]);
    expect([manager.recordingSeconds, manager.slicedSeconds]).toEqual([60, 30]);
    manager.startRecording("R2", 1);
    expect([manager.recordingSeconds, manager.slicedSeconds]).toEqual([0, 0]);
  });

  it("after the report, the route's seconds still in the abnormal folder go out as A006", async () => {
    bed.waiting(`R1_${NOW - 100_000}_1_30_.wav`);
    bed.waiting(`R1_${NOW - 70_000}_1_xx_F1.wav`);
    bed.waiting(`R2_${NOW - 70_000}_1_30_.wav`);
    await periodOf(100, [50], 50);
    await vi.waitUntil(() => safeEvents().some((event) => event.eventType === "A006"));
    expect(safeEvents().filter((event) => event.eventType === "A006")).toEqual([
      { orderUuid: "R1", eventName: "行程录音未上传时长上报", eventType: "A006", content: '{"missingDuration":85}' },
    ]);
    expect(bed.lines).toContain("R1绑定失败的行程录音时长:85");
  });
});

describe("recorder errors", () => {
  it.each([
    [0, [RecordFailReason.recordFail100_0]],
    [1, [RecordFailReason.recordFail100_1]],
    [2, [RecordFailReason.recordFail100_2]],
    [3, [RecordFailReason.recordFail100_3]],
    [4, [RecordFailReason.recordFail100_4]],
    [100, [RecordFailReason.resourceLack]],
    [5, []],
  ])("code 100 with extra %i adds %j, whatever the period", (extra, reasons) => {
    manager.handleRecordingError({ code: 100, extra, message: "" });
    expect(manager.failReasons).toEqual(reasons);
  });

  it("another code adds nothing and is logged", () => {
    manager.handleRecordingError({ code: 101, extra: 0, message: "坏了" });
    expect(manager.failReasons).toEqual([]);
    expect(bed.lines).toContain("音频流监听器出错: RecordingError(code: 101, extra: 0, message: 坏了)");
  });
});

describe("starting and stopping", () => {
  it("a start without the microphone raises A004 for the trip page, and still records", async () => {
    simulatedPermissions.set("microphone", { status: 0 });
    manager.startRecording("R1", 1);
    await vi.waitUntil(() => safeEvents().length === 1);
    expect(safeEvents()).toEqual([{ orderUuid: "R1", eventName: "开始服务-关闭麦克风", eventType: "A004", content: '{"scene":"TripNavigationPage"}' }]);
    expect(recorderCalls("startPeriodicRecord")).toEqual([{ requestId: "R1" }]);
  });

  it("an invalid start is refused but the microphone is still checked", async () => {
    simulatedPermissions.set("microphone", { status: 0 });
    manager.startRecording("R1", 1);
    manager.startRecording("", 1);
    manager.startRecording("R2", 0);
    await vi.waitUntil(() => safeEvents().length === 3);
    expect(manager.routeId).toBe("R1");
    expect(bed.lines.filter((line) => line === "无效的 routeId 或 bizLineType")).toHaveLength(2);
  });

  it("the order's end stops after five more minutes, logout at once; the period's whole seconds are kept", async () => {
    manager.startRecording("R1", 1);
    vi.setSystemTime(NOW + 61_900);
    manager.stopRecording(false);
    manager.stopRecording(true);
    await vi.waitUntil(() => recorderCalls("stopPeriodicRecord").length === 2);
    expect(recorderCalls("stopPeriodicRecord")).toEqual([{ stopImmediately: false }, { stopImmediately: true }]);
    expect(bed.lines).toContain("订单结束，5分钟后停止行程录制");
    expect([manager.recordingStart, manager.recordingSeconds]).toEqual([null, 61]);
  });

  it("stopping before init only logs", () => {
    RouteAudioManager.resetForTests();
    bed.lines.length = 0;
    RouteAudioManager.instance.stopRecording(true);
    expect(bed.lines).toEqual(["RouteAudioManager 尚未初始化，无法停止录音"]);
    expect(recorderCalls("stopPeriodicRecord")).toEqual([]);
  });

  it("a binding failure of the monitored route is listed as its reason", async () => {
    sandboxRecordingServer.set({ bindAnswer: "500" });
    manager.startRecording("R1", 1);
    await slice("R1", 30);
    expect(manager.bindFailReasons).toEqual([BindFailReason.bindServerError]);
  });
});
