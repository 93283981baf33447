import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { sandboxTripMoreServer } from "../../../sandbox/trip/more/tripMoreServer";
import { resetTripTestBed, startTripTestBed, tripGatewayServer } from "../../../sandbox/trip/tripTestBed";
import { Store } from "../../core/store";
import { RECORDING_OFF_NOTICE } from "../../ui/noticeBar/tripNotice";
import type { TripNotice } from "../flow/records/tripNotice";
import type { DefaultReportNotice } from "../flow/records/defaultReportNotice";
import { onDefaultReportAction, type ReportNoticeHolder } from "./defaultReportAction";

const seen = vi.hoisted(() => ({ toasts: [] as string[], events: [] as [string, unknown][] }));
vi.mock("../../ui/toast/showToast", () => ({ showToast: (text: string) => void seen.toasts.push(text) }));
vi.mock("../../core/analytics", async (original) => ({ ...(await original()), trackEvent: (name: string, properties: unknown) => void seen.events.push([name, properties]) }));

const server = tripGatewayServer();
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterEach(() => {
  resetTripTestBed();
  sandboxTripMoreServer.defaultReport.set("success");
  sandboxTripMoreServer.received.set([]);
  seen.toasts.length = 0;
  seen.events.length = 0;
});
afterAll(() => server.close());

const NOTICE: DefaultReportNotice = { secType: "7", title: "请提醒乘客系好安全带", leftLabel: "忽略", rightLabel: "报备", countdownTime: 30 };

function holder(shown: TripNotice | null, pending: DefaultReportNotice | null) {
  const model: ReportNoticeHolder = { noticeBar: new Store<TripNotice | null>(shown), pendingReportNotice: pending, routeId: "R1", refresh: () => undefined };
  return model;
}

const state = (model: ReportNoticeHolder) => [model.noticeBar.getSnapshot(), model.pendingReportNotice];

describe("the suggested report's buttons", () => {
  it("the left one dismisses the prompt and records 1", async () => {
    const model = holder(NOTICE, NOTICE);
    await onDefaultReportAction(model, 0, () => undefined);
    expect(state(model)).toEqual([null, null]);
    expect(seen.events).toEqual([["B_DefaultReportClick", { ext0: "1" }]]);
  });

  it("the right one files the suggested type for the trip and dismisses the prompt", async () => {
    await startTripTestBed();
    const model = holder(NOTICE, NOTICE);
    await onDefaultReportAction(model, 1, () => undefined);
    expect(sandboxTripMoreServer.bodies("addDefaultDriverReport")).toEqual([{ defaultReportType: "7", routePlanUuid: "R1" }]);
    expect([state(model), seen.events]).toEqual([[null, null], [["B_DefaultReportClick", { ext0: "2" }]]]);
  });

  it("a prompt with only a right label shows it first on the bar, and it still files the report", async () => {
    await startTripTestBed();
    const rightOnly = { ...NOTICE, leftLabel: "" };
    const model = holder(rightOnly, rightOnly);
    await onDefaultReportAction(model, 0, () => undefined);
    expect(sandboxTripMoreServer.bodies("addDefaultDriverReport")).toEqual([{ defaultReportType: "7", routePlanUuid: "R1" }]);
    expect(seen.events).toEqual([["B_DefaultReportClick", { ext0: "2" }]]);
  });

  it("a refused report toasts and keeps the prompt", async () => {
    await startTripTestBed();
    sandboxTripMoreServer.defaultReport.set("failure");
    const model = holder(NOTICE, NOTICE);
    await onDefaultReportAction(model, 1, () => undefined);
    expect([state(model), seen.toasts]).toEqual([[NOTICE, NOTICE], ["报备失败，请稍后重试"]]);
  });

  it("the right one without a suggested type only records the click", async () => {
    const model = holder(NOTICE, { ...NOTICE, secType: null });
    await onDefaultReportAction(model, 1, () => undefined);
    expect([seen.events, sandboxTripMoreServer.bodies("addDefaultDriverReport"), model.noticeBar.getSnapshot()]).toEqual([[["B_DefaultReportClick", { ext0: "2" }]], [], NOTICE]);
  });

  it("on the recording notice the button is the recording notice's own", async () => {
    const recording = vi.fn();
    const model = holder(RECORDING_OFF_NOTICE, NOTICE);
    await onDefaultReportAction(model, 0, recording);
    expect([recording.mock.calls.length, seen.events, state(model)]).toEqual([1, [], [RECORDING_OFF_NOTICE, NOTICE]]);
  });
});
