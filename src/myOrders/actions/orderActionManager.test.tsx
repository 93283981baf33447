// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { sandboxCancelServer } from "../../../sandbox/myOrders/sandboxCancelServer";
import { resetHttpTestBed, startHttpTestBed } from "../../../sandbox/gateway/httpTestBed";
import { createSandboxGatewayServer } from "../../../sandbox/gateway/node";
import { setApiErrorToast } from "../../core/http";
import { Prefs, writePreference } from "../../core/preferences";
import { shownDialogs } from "../testing/fakePopover";
import { readAirportCancelCheckResult } from "../cancel/cancelRecords";
import { OrderActionManager, cancelOrderWithCheck } from "./orderActionManager";
import { penaltyNoticeText } from "./penaltyNotice";

/**
 * Hoisted because the mock factories below run before this module's own body. Each list records
 * one kind of side effect, so a case can check exactly what the manager did.
 */
const seen = vi.hoisted(() => ({ toasts: [] as string[], events: [] as string[], tracked: [] as string[], opened: [] as string[] }));
// The fake is imported inside the factory, since a lifted factory can't rely on this file's
// ordinary imports.
vi.mock("../../router/popover/popoverBuilder", async () => ({ PopoverBuilder: (await import("../testing/fakePopover")).FakePopoverBuilder }));
vi.mock("../../router/universalRouter", () => ({ UniversalRouter: { topRoute: () => ({ name: "/home" }) } }));
vi.mock("../../ui/loading/showLoading", () => ({ showLoading: async () => undefined, dismissLoading: async () => undefined }));
vi.mock("../../ui/overlay/topPageContext", () => ({ topPageContext: () => ({}) }));
vi.mock("../../ui/toast/showToast", () => ({ showToast: (text: string) => void seen.toasts.push(text) }));
vi.mock("../../core/analytics", () => ({ trackEvent: (name: string) => void seen.tracked.push(name) }));
// The other exports of the events module stay real; only sending is replaced by a record of the
// event's name.
vi.mock("../../core/events", async (original) => ({ ...(await original<object>()), sendAppEvent: (name: string) => void seen.events.push(name) }));
vi.mock("../../router/webPage/openWebPage", () => ({ openWebPage: async (url: string) => void seen.opened.push(url) }));
vi.mock("../../router/buildWebUrl", () => ({ buildWebUrl: (path: string) => `https://static.test/${path}` }));

const server = createSandboxGatewayServer();
// A request without a handler is an error, so a call to an unexpected path can't pass unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterAll(() => server.close());
/**
 * Months count from 0, so this is 1 June, 10:00 local time.
 */
const NOW = new Date(2026, 5, 1, 10, 0, 0).getTime();
const apiToasts: string[] = [];
beforeEach(async () => {
  // Only `Date` is faked. Timers stay real, because `flush` and the mocked HTTP answers need the
  // event loop to turn.
  vi.useFakeTimers({ toFake: ["Date"], now: NOW });
  await startHttpTestBed();
  // Toasts raised by the HTTP layer are kept apart from those the manager shows itself, so a case
  // can tell who reported a failure.
  setApiErrorToast((text) => apiToasts.push(text));
  // The lists are emptied in place, because the mocks and the fake popover keep writing to these
  // same arrays.
  for (const list of [seen.toasts, seen.events, seen.tracked, seen.opened, shownDialogs, apiToasts]) list.length = 0;
});
afterEach(() => {
  cleanup();
  // Drops the answers a case added with `server.use`, so the sandbox's own handlers serve the next
  // one.
  server.resetHandlers();
  vi.useRealTimers();
  resetHttpTestBed();
  sandboxCancelServer.reset();
  // The cases share the order id R1; a run left open in the manager would make the next case's
  // start be ignored.
  OrderActionManager.resetForTests();
});

/** Until the first dialog is shown, on real turns of the event loop: a wait that moved the faked date would shift the notice's minutes. */
const flush = async () => {
  // Ends only when a dialog appears, so it suits only cases that expect one; otherwise it loops
  // until the test times out.
  while (shownDialogs.length === 0) await new Promise((resolve) => setTimeout(resolve, 0));
};

describe("the penalty notice", () => {
  const answer = (fields: Record<string, unknown>) => readAirportCancelCheckResult({ canCancel: 1, ...fields });
  // Minutes are the distance to `departTime` divided by 60,000 ms, with one decimal: 90,000 ms
  // past gives 1.5. The use time itself still takes the "距离" wording, with 0.0. A missing time or
  // amount drops just its part of the sentence, and a duty that is absent or not 0, 1 or 2 gives
  // no notice.
  it.each([
    ["30 minutes ahead", { driverDuty: 1, departTime: NOW + 30 * 60_000, cancelAmount: 20 }, "距离用车时间还有30.0分钟，如您取消订单平台将收取违约金[20.0]元"],
    ["at the use time", { driverDuty: 1, departTime: NOW, cancelAmount: 20 }, "距离用车时间还有0.0分钟，如您取消订单平台将收取违约金[20.0]元"],
    ["90 seconds past", { driverDuty: 1, departTime: NOW - 90_000, cancelAmount: 12.5 }, "超过用车时间1.5分钟，如您取消订单平台将收取违约金[12.5]元"],
    ["the platform's", { driverDuty: 2 }, "因航班变动，用车时间已调整，您可无责取消订单"],
    ["the passenger's", { driverDuty: 0, driverCompensationAmount: 10 }, "您已满足无责取消条件，如您取消将获取10.0元赔付"],
    ["the driver's without a use time", { driverDuty: 1, cancelAmount: 20 }, "如您取消订单平台将收取违约金[20.0]元"],
    ["the driver's without an amount", { driverDuty: 1, departTime: NOW + 30 * 60_000 }, "距离用车时间还有30.0分钟，如您取消订单平台将收取违约金"],
    ["the passenger's without an amount", { driverDuty: 0 }, "您已满足无责取消条件，如您取消将获取赔付"],
    ["no duty named", { cancelAmount: 20, driverCompensationAmount: 10 }, ""],
    ["unknown", { driverDuty: 3 }, ""],
    ["no duty of the driver", { driverDuty: 4 }, ""],
  ])("%s", (_name, fields, text) => {
    expect(penaltyNoticeText(answer(fields), NOW)).toBe(text);
  });
});

describe("the penalty-checked cancellation", () => {
  it("confirms with the notice and cancels: event, list reload, toast and true", async () => {
    // A space and an `&` in the city code show that it is escaped in the rules link: they must
    // arrive as `%20` and `%26`, or the `&` would start a new query parameter.
    await writePreference(Prefs.cityCode, "110 000&x");
    const results: boolean[] = [];
    cancelOrderWithCheck("R1", (canceled) => results.push(canceled));
    await flush();
    const sheet = shownDialogs[0];
    expect([sheet?.options.title, sheet?.options.cancelText, sheet?.options.confirmText]).toEqual(["取消订单确认", "取消", "确认"]);
    // The fake popover only records its view, so the test renders it to read the notice and press
    // the rules link.
    render(<>{sheet?.view}</>);
    expect(screen.getByText("距离用车时间还有30.0分钟，如您取消订单平台将收取违约金[20.0]元")).toBeTruthy();
    fireEvent.click(screen.getByText("取消规则"));
    expect(seen.opened).toEqual(["https://static.test/vexo-passenger/#/aircraft_cancel_rule?cityCode=110%20000%26x&strategicParty=1"]);
    sheet?.press("right");
    // The cancel request is answered asynchronously, so the callback is awaited before the
    // recorded side effects are compared.
    await vi.waitFor(() => expect(results).toEqual([true]));
    expect([seen.tracked, seen.events, seen.toasts]).toEqual([["B_109901700000302"], ["requestForOrderList"], ["取消成功"]]);
    expect(sandboxCancelServer.bodies("do")).toEqual([{ routeId: "R1", noAnswerCount: -1 }]);
  });

  it("a driver's cancel on the sheet sends nothing and tells the callback nothing", async () => {
    const results: boolean[] = [];
    cancelOrderWithCheck("R1", (canceled) => results.push(canceled));
    await flush();
    shownDialogs[0]?.press("left");
    await vi.waitFor(() => expect(sandboxCancelServer.bodies("check")).toHaveLength(1));
    // An empty list, not `[false]`: backing out is no failed cancellation, so the callback isn't
    // called.
    expect([results, sandboxCancelServer.bodies("do")]).toEqual([[], []]);
  });

  // An answer without `canCancel` counts as a refusal, even when its other fields are filled in.
  it.each([
    ["canCancel 0", { canCancel: 0 }],
    ["no canCancel", { cancelAmount: 20, driverDuty: 1 }],
  ])("a cancellation answered with %s tells false and shows 取消失败", async (_name, data) => {
    server.use(...createCancelDoAnswer(data));
    const results: boolean[] = [];
    cancelOrderWithCheck("R1", (canceled) => results.push(canceled));
    await flush();
    shownDialogs[0]?.press("right");
    await vi.waitFor(() => expect(results).toEqual([false]));
    // Index 0 is the confirmation, index 1 the failure dialog that follows it; no success toast
    // may appear beside it.
    expect([shownDialogs[1]?.options.title, shownDialogs[1]?.options.confirmText, seen.toasts]).toEqual(["取消失败", "知道了", []]);
  });

  // The first two envelopes succeed with code 200 but don't allow the cancellation, so the
  // server's message is shown; a cancelled request stays silent.
  it.each([
    ["refused with a message", { code: 200, data: { canCancel: 0 }, msg: "该订单不可取消" }, ["该订单不可取消"]],
    ["naming no canCancel", { code: 200, data: { cancelAmount: 20, departTime: NOW + 30 * 60_000 }, msg: "该订单不可取消" }, ["该订单不可取消"]],
    ["a cancelled request", { code: -1004, data: null, msg: "请求取消" }, []],
  ])("a check %s shows only its toast", async (_name, envelope, toasts) => {
    server.use(...createCancelCheckAnswer(envelope));
    const results: boolean[] = [];
    // Awaited directly, because no dialog opens and the run ends by itself; `flush` would never
    // return here.
    await OrderActionManager.instance.cancelOrderWithPenaltyCheck("R1", { result: (canceled) => results.push(canceled) });
    expect([apiToasts, shownDialogs.length, results]).toEqual([toasts, 0, []]);
  });

  it("a second start for an order whose run is open is ignored", async () => {
    const first = OrderActionManager.instance.cancelOrderWithPenaltyCheck("R1");
    const second = OrderActionManager.instance.cancelOrderWithPenaltyCheck("R1");
    // The second call must finish while the first still waits for its dialog; were it to join the
    // first run, this line would hang, as the button is pressed only further down.
    await second;
    await flush();
    shownDialogs[0]?.press("left");
    await first;
    expect([sandboxCancelServer.bodies("check").length, shownDialogs.length]).toEqual([1, 1]);
  });
});

/**
 * The envelope stays a success with code 200, so whether the order was cancelled has to be read
 * from `data`.
 */
function createCancelDoAnswer(data: unknown) {
  return [http.post("*/solution-carriage-api/trip/api/solution/carriage/cancel/do", () => HttpResponse.json({ code: 200, msg: "ok", data }))];
}
/**
 * Takes the whole envelope, as the check's cases also vary the code and the message.
 */
function createCancelCheckAnswer(envelope: { code: number; data: unknown; msg: string }) {
  return [http.post("*/solution-carriage-api/trip/api/solution/carriage/cancel/check", () => HttpResponse.json(envelope))];
}
