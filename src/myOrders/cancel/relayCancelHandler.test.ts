/*
 * Drives the relay order's cancel handler from the tap to its end, with the gateway played by a
 * sandbox server and the dialogs, router, loading and analytics replaced by recorders. A script
 * picks the server's answer, and a test then compares what the menu's callbacks heard, what was
 * dismissed, which dialog or sheet opened and which events were tracked. The reason sheet does not
 * answer by itself: the test calls its onResult to play the driver. The recordings are shared
 * lists, emptied before each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { resetHttpTestBed, startHttpTestBed } from "../../../sandbox/gateway/httpTestBed";
import { createSandboxGatewayServer } from "../../../sandbox/gateway/node";
import { sandboxTripServer } from "../../../sandbox/gateway/trip/tripServer";
import { sandboxRelayCancel, type RelayCancelScript } from "../../../sandbox/trip/pushes/relayCancelServer";
import { cancelDeclinedError, type AppError } from "../../core/result";
import type { RelayCancelRun } from "../../trip";
import { shownDialogs } from "../testing/fakePopover";
import { RelayCancelHandler } from "./relayCancelHandler";

/**
 * Created through vi.hoisted because the mock factories below, hoisted above the imports, write
 * into it.
 */
const world = vi.hoisted(() => ({
  tracked: [] as [string, unknown][],
  dismissed: [] as (string | null | undefined)[],
  sheets: [] as { routeId: string; reasons: readonly { title: string | null }[]; onResult: (canceled: boolean) => void }[],
  steps: [] as string[],
}));
// The fake is imported inside the factory, since the hoisted factory cannot rely on the file's own
// imports being ready.
vi.mock("../../router/popover/popoverBuilder", async () => ({ PopoverBuilder: (await import("../testing/fakePopover")).FakePopoverBuilder }));
// The top route is always the trip page, and dismissals are only noted by name, so no real
// navigation runs.
vi.mock("../../router/universalRouter", () => ({
  UniversalRouter: { topRoute: () => ({ key: "page-trip", name: "/trip-navigation" }), dismiss: async (name?: string | null) => void world.dismissed.push(name) },
}));
vi.mock("../../ui/loading/showLoading", () => ({ showLoading: async () => undefined, showLoadingDefault: () => undefined, dismissLoading: async () => undefined, hideLoadingIfPage: () => undefined }));
vi.mock("../../core/analytics", () => ({ trackEvent: (name: string, properties: unknown) => void world.tracked.push([name, properties]) }));
// Keeps the request instead of opening a sheet, so a test can read its reasons and call onResult
// later.
vi.mock("./cancelReasonDialog", () => ({ openCancelReasonDialog: async (request: (typeof world.sheets)[number]) => void world.sheets.push(request) }));

const server = createSandboxGatewayServer();
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterAll(() => server.close());
beforeEach(async () => {
  await startHttpTestBed();
  // The server's relay must have the same route id as the run built by relayRun.
  sandboxTripServer.setRelay({ routeId: "RELAY-01" });
  // shownDialogs belongs to the fake popover module, so it outlives a test just like the lists in
  // world and is emptied with them.
  for (const list of [world.tracked, world.dismissed, world.sheets, world.steps, shownDialogs]) list.length = 0;
});
afterEach(() => {
  server.resetHandlers();
  resetHttpTestBed();
  sandboxRelayCancel.reset();
  sandboxTripServer.reset();
});

/**
 * Builds a handler whose callbacks record into seen. An omitted grapType becomes 3 but an explicit
 * null stays null, which is why the default tests for undefined: with ?? the case without a grab
 * type could not be expressed.
 */
function relayRun(options: { grapType?: number | null; confirmed?: boolean } = {}) {
  const seen = { done: [] as boolean[], failures: [] as unknown[], asked: 0 };
  const run: RelayCancelRun = {
    relay: { routeId: "RELAY-01", grapType: options.grapType === undefined ? 3 : options.grapType } as RelayCancelRun["relay"],
    // Counts the question and answers it at once, with yes unless the test says otherwise.
    confirmCancel: async () => {
      seen.asked += 1;
      return options.confirmed ?? true;
    },
    onDone: (canceled) => void seen.done.push(canceled),
    onCancelFailed: (error) => void seen.failures.push(error),
  };
  return { seen, handler: new RelayCancelHandler(run) };
}

/**
 * Gives the properties of each event of that name in order, so comparing with a one-element list
 * also proves it was tracked just once.
 */
const events = (name: string) => world.tracked.filter(([event]) => event === name).map(([, properties]) => properties);
const RELAY_MENU = "/relay-order-menu-dialog";

describe("the relay order's cancel", () => {
  it("cancelled: the menu goes first, then the menu hears true and 师傅您好，接力单已取消 counts 3 s down and closes itself", async () => {
    const { seen, handler } = relayRun();
    await handler.onCancelTap();
    // One question, the menu dismissed, true handed to the menu, and no failure.
    expect([seen.asked, world.dismissed, seen.done, seen.failures]).toEqual([1, [RELAY_MENU], [true], []]);
    const notice = shownDialogs[0]?.options;
    expect([notice?.title, notice?.confirmText, notice?.rightButtonCount, notice?.canClickCountdownButton, notice?.isClickAfterCountdown, notice?.showClose]).toEqual([
      "师傅您好，接力单已取消",
      "确认",
      3,
      true,
      true,
      false,
    ]);
    // The numeric grab type 3 is tracked as the text "3".
    expect(events("B_109900200200523")).toEqual([{ order_id: "RELAY-01", mapType: "3" }]);
    expect(events("B_109900200200302")).toEqual([{ order_id: "RELAY-01", mapType: "3", ext0: "0" }]);
    // One check followed by one cancellation; a repeated request would show up here.
    expect(sandboxRelayCancel.requests().map((request) => request.path)).toEqual(["check", "do"]);
  });

  it("a relay order without a grab type records 2", async () => {
    const { handler } = relayRun({ grapType: null });
    await handler.onCancelTap();
    // A null grab type is tracked as "2", not left out or sent as null.
    expect(events("B_109900200200302")).toEqual([{ order_id: "RELAY-01", mapType: "2", ext0: "0" }]);
  });

  // The last column is the expected error code. In the first row the server would accept the
  // cancellation, so the failure can only come from the driver's no.
  it.each<[string, RelayCancelScript, boolean, number]>([
    ["the declined confirmation", "done", false, cancelDeclinedError.code],
    ["the server's refusal", "refused", true, 19001001],
  ])("%s goes to the menu's failure handler and the menu stays", async (_name, script, confirmed, code) => {
    sandboxRelayCancel.setScript(script);
    const { seen, handler } = relayRun({ confirmed });
    await handler.onCancelTap();
    // Neither failure closes the menu or calls onDone.
    expect([seen.failures.map((error) => (error as AppError).code), seen.done, world.dismissed]).toEqual([[code], [], []]);
  });

  it("the rule not met shows the conditions and records the fixed reason, whatever the server says", async () => {
    sandboxRelayCancel.setScript("ruleNotMet");
    const { seen, handler } = relayRun();
    await handler.onCancelTap();
    // Unmet rules are neither a cancellation nor a failure: one dialog appears and both callbacks
    // stay silent.
    expect([shownDialogs.length, seen.done, seen.failures]).toEqual([1, [], []]);
    expect(events("B_CancelFail")).toEqual([{ order_id: "RELAY-01", reason_desc: "不满足252取消规则" }]);
  });

  // The columns are the sheet's answer, the dismissals expected from it and the values onDone
  // should receive.
  it.each([
    ["true closes the menu and tells it the relay order was cancelled", true, [RELAY_MENU], [true]],
    ["false leaves the menu open", false, [], []],
  ])("a reason asked opens the sheet with the relay's reasons; its %s", async (_name, canceled, dismissed, done) => {
    sandboxRelayCancel.setScript("reasonNeeded");
    const { seen, handler } = relayRun();
    await handler.onCancelTap();
    const sheet = world.sheets[0];
    expect([sheet?.routeId, sheet?.reasons.map((reason) => reason.title)]).toEqual(["RELAY-01", ["乘客要求取消", "当前订单服务超时"]]);
    expect(events("B_CancelReasonClick")).toEqual([{ order_id: "RELAY-01", mapType: "3" }]);
    // Stands for the driver finishing the sheet: true after a cancellation, false without one.
    sheet?.onResult(canceled);
    // The handler may dismiss the menu and call onDone after onResult has returned, so the check
    // is repeated until both have happened. In the false row nothing is expected, and the first
    // try can already pass.
    await vi.waitFor(() => expect([world.dismissed, seen.done]).toEqual([dismissed, done]));
    // The sheet takes the place of the yes-or-no question, so the confirmation is not asked on
    // this path.
    expect(seen.asked).toBe(0);
  });
});
