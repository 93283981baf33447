/*
 * Runs toggleAssistContact against the sandbox trip server and checks what a start, a stop and a
 * refused request leave behind: the recorded call action, the status on the page, the toasts, the
 * tracked events and the refresh. A small page object over one detail takes the updates, so each
 * test reads the result back through the same getter the toggle uses. Toasts, loading and tracking
 * are replaced by recorders shared by the tests and emptied after each one.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { sandboxTripPageServer } from "../../../sandbox/trip/tripPageHandlers";
import { resetTripTestBed, startTripTestBed, tripGatewayServer } from "../../../sandbox/trip/tripTestBed";
import { AssistContactStatus } from "../flow/records/assistContactStatus";
import { tripDetailFromJson } from "../flow/records/tripDetailReaders";
import type { TripDetailModel } from "../flow/records/tripDetailModel";
import { AssistContactAction } from "../flow/records/tripEnums";
import { toggleAssistContact } from "./toggleAssistContact";

/**
 * Built by vi.hoisted because vitest lifts the vi.mock factories above ordinary module code, and
 * those factories refer to these lists.
 */
const world = vi.hoisted(() => ({ toasts: [] as string[], tracked: [] as unknown[][] }));
vi.mock("../../ui/toast/imageToast", () => ({ showImageToast: (text: string) => void world.toasts.push(text) }));
vi.mock("../../ui/loading/showLoading", () => ({ showLoadingDefault: () => undefined, dismissLoading: () => Promise.resolve() }));
vi.mock("../../core/analytics", () => ({ trackEvent: (...args: unknown[]) => void world.tracked.push(args) }));

const server = tripGatewayServer();
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
beforeEach(async () => {
  await startTripTestBed();
});
afterEach(() => {
  resetTripTestBed();
  sandboxTripPageServer.reset();
  server.resetHandlers();
  // Emptied after each test because the assertions compare whole lists, so a leftover entry would
  // fail the next test.
  world.toasts.length = 0;
  world.tracked.length = 0;
});
afterAll(() => server.close());

/** The trip page's side of the toggle over one detail: its platform call record as the card reads it. */
function tripPage(platformCallVO: { status: number } | null) {
  // A null argument leaves the platformCallVO key out altogether, which is the case where a start
  // has no record to change.
  let detail: TripDetailModel = tripDetailFromJson({ routeId: "TRIP-ORD-01", remindVO: { imShow: 1, ...(platformCallVO ? { platformCallVO } : {}) } });
  let refreshed = 0;
  return {
    get routeId() {
      return detail.routeId;
    },
    // Worked out from the current detail at each read, so the toggle sees the status its own
    // update has just produced when it decides on the expose event.
    get assistContact() {
      return AssistContactStatus.fromCode(detail.remindVO?.platformCallVO?.status);
    },
    updateDetail: (change: (before: TripDetailModel) => TripDetailModel) => void (detail = change(detail)),
    refresh: () => void (refreshed += 1),
    // A function, because a plain property would keep the count as it was when the page was built,
    // 0.
    refreshed: () => refreshed,
  };
}

describe("platform assistance", () => {
  it("a start shows the platform calling and records it; the request names the order and the start", async () => {
    const page = tripPage({ status: 0 });
    await toggleAssistContact(page, AssistContactAction.startContact);
    expect(sandboxTripPageServer.state().platformCalls).toEqual([1]);
    expect(page.assistContact).toBe(AssistContactStatus.doing);
    // The expose event comes first and carries the status code 1; the click result follows, with
    // ext0 false for a start and ext1 1 for success.
    expect(world.tracked).toEqual([
      ["B_AssistContactExpose", { ext0: 1, order_id: "TRIP-ORD-01" }],
      ["B_AssistContactClickResult", { ext0: false, ext1: 1, order_id: "TRIP-ORD-01" }],
    ]);
    expect(page.refreshed()).toBe(1);
  });

  it("a start without a call record leaves the card without one", async () => {
    const page = tripPage(null);
    await toggleAssistContact(page, AssistContactAction.startContact);
    expect(page.assistContact).toBe(AssistContactStatus.none);
    // The update returns the detail unchanged, the status stays none and so no expose event is
    // sent, but the click result still is.
    expect(world.tracked.map(([name]) => name)).toEqual(["B_AssistContactClickResult"]);
  });

  it("a stop drops the call record and says so", async () => {
    const page = tripPage({ status: 1 });
    await toggleAssistContact(page, AssistContactAction.stopContact);
    expect(sandboxTripPageServer.state().platformCalls).toEqual([2]);
    expect(page.assistContact).toBe(AssistContactStatus.none);
    expect(world.toasts).toEqual(["平台协助已停止"]);
    expect(world.tracked).toEqual([["B_AssistContactClickResult", { ext0: true, ext1: 1, order_id: "TRIP-ORD-01" }]]);
  });

  // Both actions take the same failure branch, so even a start ends with status none; only ext0 of
  // the click result tells them apart.
  it.each([AssistContactAction.startContact, AssistContactAction.stopContact])("a refused request (action %i) drops the record and shows the server's word", async (action) => {
    sandboxTripPageServer.failPlatformCall(true);
    const page = tripPage({ status: 0 });
    await toggleAssistContact(page, action);
    expect(page.assistContact).toBe(AssistContactStatus.none);
    expect(world.toasts).toEqual(["平台协助暂不可用"]);
    expect(world.tracked).toEqual([["B_AssistContactClickResult", { ext0: action === AssistContactAction.stopContact, ext1: 0, order_id: "TRIP-ORD-01" }]]);
    expect(page.refreshed()).toBe(1);
  });
});
