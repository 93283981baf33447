import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { RemoteConfigHolder } from "../../app/remoteConfig/remoteConfigHolder";
import { handleLogoutSuccess, resetLogoutCollaboratorsForTests } from "../../core/http";
import { setLogHooks } from "../../core/log";
import { RouteAudioManager } from "../../media";
import { resetHttpTestBed } from "../../../sandbox/gateway/httpTestBed";
import { createSandboxGatewayServer } from "../../../sandbox/gateway/node";
import { installRecordingTestBed } from "../../../sandbox/compliance/recordingTestBed";
import { sandboxRecordingServer } from "../../../sandbox/compliance/sandboxRecordingServer";
import { hostCallLog } from "../../../sandbox/host/hostCallLog";
import { recorderHost } from "../../../sandbox/media/recorderHost";
import { simulatedPermissions } from "../../../sandbox/host/simulatedPermissions";
import { holderAt } from "../../../sandbox/trip/tripHolders";
import { complianceFeatureBody } from "../complianceFeatureBody";
import { orderBizLineType } from "./orderBizLineType";
import { tripRecordingGuard } from "./tripRecordingGuard";

const server = createSandboxGatewayServer();
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterEach(() => {
  server.resetHandlers();
  resetHttpTestBed();
  RouteAudioManager.resetForTests();
  RemoteConfigHolder.resetForTests();
});
afterAll(() => server.close());

let security: string[];
let audio: string[];
beforeEach(async () => {
  await installRecordingTestBed();
  security = [];
  audio = [];
  setLogHooks({
    debug: null,
    log: (message, tag) => void (tag === "Security" ? security.push(message) : tag === "AudioRecord" && audio.push(message)),
    record: (message, tag) => void (tag === "AudioRecord" && audio.push(message)),
    monitor: null,
    behavior: null,
  });
});

const calls = (method: string) => hostCallLog.entries().filter((entry) => entry.method === method).map((entry) => entry.args);
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe("TripRecordingGuard", () => {
  it.each([
    [200, []],
    [210, [{ requestId: "R1" }]],
    [400, [{ requestId: "R1" }]],
    [500, []],
  ])("the order page with status %i starts %j", async (status, starts) => {
    tripRecordingGuard.initOrderStatus?.(holderAt(status));
    await settle();
    expect(calls("startPeriodicRecord")).toEqual(starts);
    expect(security).toEqual(starts.length > 0 ? ["进入订单页，开始行程录制"] : []);
  });

  it("sets the recorder up with the remote defaults of 56 s and 55 dB, once", async () => {
    tripRecordingGuard.initOrderStatus?.(holderAt(210));
    tripRecordingGuard.didAppointmentServiced?.(holderAt(200, "R2"));
    await settle();
    expect(calls("config")).toEqual([{ snippetSize: 56, detectDB: 55, protectDuration: 5 }]);
    expect(audio).toContain("RouteAudioManager 已经初始化，不能重复初始化");
  });

  it("takes the snippet length and the loudness from the remote configuration", async () => {
    RemoteConfigHolder.applyDictionary({ driverApp: JSON.stringify({ audioMaxDuration: { default: 30 }, sensitiveWordRecordDB: { default: 70 } }) });
    tripRecordingGuard.initOrderStatus?.(holderAt(210));
    await settle();
    expect(calls("config")).toEqual([{ snippetSize: 30, detectDB: 70, protectDuration: 5 }]);
  });

  it("a reservation order's service starts recording whatever the status", async () => {
    tripRecordingGuard.didAppointmentServiced?.(holderAt(200));
    await settle();
    expect(calls("startPeriodicRecord")).toEqual([{ requestId: "R1" }]);
    expect(security).toEqual(["服务预约单，开始行程录制"]);
  });

  it("a second order's page switches the monitored route to it", async () => {
    tripRecordingGuard.initOrderStatus?.(holderAt(210, "R1"));
    tripRecordingGuard.initOrderStatus?.(holderAt(300, "R2"));
    await settle();
    expect(RouteAudioManager.instance.routeId).toBe("R2");
    expect(calls("startPeriodicRecord")).toEqual([{ requestId: "R1" }, { requestId: "R2" }]);
  });

  it("boarding with another order logs the mismatch, asks the recorder nothing, and still raises A004 without the microphone", async () => {
    tripRecordingGuard.initOrderStatus?.(holderAt(210, "R1"));
    await settle();
    simulatedPermissions.set("microphone", { status: 0 });
    sandboxRecordingServer.reset();
    tripRecordingGuard.didGotonCar?.(holderAt(300, "R9"));
    await vi.waitUntil(() => sandboxRecordingServer.state.safeEvents.length === 1);
    expect(audio).toContain("订单号不匹配，routeId为R1,校验的routeId为R9");
    expect(calls("isPeriodicRecording")).toEqual([]);
    expect(sandboxRecordingServer.state.safeEvents).toEqual([{ orderUuid: "R9", eventName: "开始服务-关闭麦克风", eventType: "A004", content: '{"scene":"didGotonCar"}' }]);
    expect(security).toContain("乘客已上车，检查录音状态");
  });

  it.each([
    ["willArriveDestination", "即将到达目的地，检查录音状态", []],
    ["didArrivedBoardingPoint", "到达上车点，检查录音状态", ['{"scene":"didArrivedBoardingPoint"}']],
    ["didArrivedDestination", "到达目的地，检查录音状态", ['{"scene":"didArrivedDestination"}']],
  ] as const)("%s checks the recording (and the microphone where it has a scene)", async (event, line, contents) => {
    tripRecordingGuard.initOrderStatus?.(holderAt(210));
    await settle();
    simulatedPermissions.set("microphone", { status: 0 });
    sandboxRecordingServer.reset();
    tripRecordingGuard[event]?.(holderAt(300));
    await settle();
    await settle();
    expect(security).toContain(line);
    expect(calls("isPeriodicRecording")).toHaveLength(1);
    expect(sandboxRecordingServer.state.safeEvents.map((safe) => safe.content)).toEqual(contents);
  });

  it("the order's end asks for a stop that is not immediate", async () => {
    tripRecordingGuard.initOrderStatus?.(holderAt(210));
    tripRecordingGuard.orderIsComplete?.();
    await settle();
    expect(calls("stopPeriodicRecord")).toEqual([{ stopImmediately: false }]);
    expect(security).toEqual(["进入订单页，开始行程录制", "订单结束，5分钟后停止行程录制"]);
  });

  it("a logout mid-recording stops the recorder at once, and no later phase check starts it for the driver who left", async () => {
    complianceFeatureBody.install?.();
    tripRecordingGuard.initOrderStatus?.(holderAt(210));
    await settle();
    await handleLogoutSuccess();
    await settle();
    expect(calls("stopPeriodicRecord")).toEqual([{ stopImmediately: true }]);
    expect(recorderHost.state.periodicRecording).toBe(false);
    tripRecordingGuard.didGotonCar?.(holderAt(300));
    await settle();
    expect(calls("startPeriodicRecord")).toEqual([{ requestId: "R1" }]);
    resetLogoutCollaboratorsForTests();
  });

  it("a set-up that fails is logged, reaches no caller, and the next order tries again", async () => {
    const channel = (await import("../../media")).AudioRecordChannel.instance;
    vi.spyOn(channel.slices, "listen").mockImplementationOnce(() => {
      throw new Error("no stream");
    });
    expect(() => tripRecordingGuard.initOrderStatus?.(holderAt(210))).not.toThrow();
    expect(security).toEqual(["进入订单页，开始行程录制", "行程录音初始化失败：Error: no stream"]);
    expect(RouteAudioManager.instance.initialized).toBe(false);
    tripRecordingGuard.initOrderStatus?.(holderAt(210));
    await settle();
    expect(RouteAudioManager.instance.initialized).toBe(true);
    expect(calls("startPeriodicRecord")).toEqual([{ requestId: "R1" }]);
  });
});

describe("orderBizLineType", () => {
  it.each([
    ["no business part", {}, 1],
    ["carpool", { routeBusinessVO: { bizType: 13 } }, 13],
    ["restitution", { routeBusinessVO: { bizType: 21 } }, 21],
    ["a code of no line", { routeBusinessVO: { bizType: 99 } }, 1],
  ])("%s gives %s", (_name, extra, expected) => {
    expect(orderBizLineType(holderAt(210, "R1", extra))).toBe(expected);
  });
});
