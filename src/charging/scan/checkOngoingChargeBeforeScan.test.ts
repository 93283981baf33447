/*
 * Checks the gate that runs before the scanner opens, by recording its callbacks as strings in one
 * list, so both the outcome and its order are compared. The query is a promise that each test
 * settles by hand, which makes the time before the answer observable. The dialog is replaced by a
 * recorder, and its two button callbacks are called directly.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { OwnerLife } from "../../core/async";
import { ApiResponse } from "../../core/http";
import type { OngoingChargeOrder } from "../api/ongoingChargeOrder";
import { checkOngoingChargeBeforeScan } from "./checkOngoingChargeBeforeScan";

/**
 * Hoisted because `vi.mock` is moved above the imports, so its factory could not rely on an
 * ordinary constant declared here.
 */
const dialogs = vi.hoisted(() => [] as { order: OngoingChargeOrder; onViewOrder: (orderSeq: string) => void; onProceed: () => void }[]);
vi.mock("./showOngoingChargeOrderDialog", () => ({
  showOngoingChargeOrderDialog: (order: OngoingChargeOrder, onViewOrder: (orderSeq: string) => void, onProceed: () => void) => void dialogs.push({ order, onViewOrder, onProceed }),
}));

const order = (orderSeq: string, orderStatus: number): OngoingChargeOrder => ({ orderSeq, orderStatus, totalMoneyText: "--", stationName: "", socText: "--" });

function gate(life = new OwnerLife()) {
  const seen: string[] = [];
  // Replaced as soon as the gate calls the query; on an ended life the query never runs and this
  // no-op stays.
  let answer: (response: ApiResponse<OngoingChargeOrder>) => void = () => undefined;
  const query = () => new Promise<ApiResponse<OngoingChargeOrder>>((resolve) => (answer = resolve));
  checkOngoingChargeBeforeScan(
    {
      life,
      onPhase: (phase) => seen.push(phase),
      scan: () => seen.push("scan"),
      onFailure: (result) => seen.push(`failure ${result.code} ${result.message}`),
      openOrder: (orderSeq) => seen.push(`open ${orderSeq}`),
    },
    query,
  );
  // Resolving only queues the gate's handler; the zero timeout lets the pending promise callbacks
  // run before a test looks at `seen`.
  return { seen, answer: async (response: ApiResponse<OngoingChargeOrder>) => (answer(response), await new Promise((resolve) => setTimeout(resolve, 0))) };
}

beforeEach(() => {
  // Emptied in place, since the mocked dialog keeps pushing to this same array.
  dialogs.length = 0;
});

describe("the ongoing-order gate of the scan buttons", () => {
  it("holds the loading phase from the start until the answer has arrived", async () => {
    const { seen, answer } = gate();
    expect(seen).toEqual(["start"]);
    // Real time passes with the query still open, showing that only the answer ends the loading
    // phase.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(seen).toEqual(["start"]);
    await answer(new ApiResponse<OngoingChargeOrder>(200, "", null, true));
    expect(seen).toEqual(["start", "end", "scan"]);
  });

  it.each<[string, ApiResponse<OngoingChargeOrder>, string]>([
    ["a failed query reports its failure", ApiResponse.failure(-1003, "未知错误"), "failure -1003 未知错误"],
    ["no order scans", new ApiResponse<OngoingChargeOrder>(200, "", null, true), "scan"],
    ["an order without a number scans, since it has nothing to open", new ApiResponse(200, "", order("", 2), true), "scan"],
    ["an order in another status with a number opens it at once", new ApiResponse(200, "", order("CS-9", 3), true), "open CS-9"],
  ])("%s", async (_, response, outcome) => {
    const { seen, answer } = gate();
    await answer(response);
    expect(seen).toEqual(["start", "end", outcome]);
    expect(dialogs).toHaveLength(0);
  });

  // Both callbacks are called in one run just to see where each leads; the list holds neither
  // until then, so the gate itself opened nothing.
  it.each([1, 2])("an order in status %d asks first: 查看订单 opens it, 取消 scans", async (status) => {
    const { seen, answer } = gate();
    await answer(new ApiResponse(200, "", order("CS-1", status), true));
    expect(seen).toEqual(["start", "end"]);
    expect(dialogs.map((dialog) => dialog.order.orderSeq)).toEqual(["CS-1"]);
    dialogs[0]?.onViewOrder("CS-1");
    dialogs[0]?.onProceed();
    expect(seen).toEqual(["start", "end", "open CS-1", "scan"]);
  });

  it("an error while handling the answer is a failure of its own", async () => {
    const { seen, answer } = gate();
    // The getter throws when the gate reads the status, after the phase has ended, so `end`
    // appears once and the failure carries code -1 instead of the answer's 200.
    await answer(new ApiResponse(200, "", { orderSeq: "CS-1", get orderStatus(): number { throw new Error("bad"); } } as unknown as OngoingChargeOrder, true));
    expect(seen).toEqual(["start", "end", "failure -1 数据出问题了"]);
  });

  it("an answer after the page closed does nothing, and a closed page starts no check", async () => {
    const life = new OwnerLife();
    const { seen, answer } = gate(life);
    // Ended between query and answer: `start` is already recorded, but neither `end` nor a dialog
    // may follow.
    life.end("page closed");
    await answer(new ApiResponse(200, "", order("CS-1", 2), true));
    expect([seen, dialogs.length]).toEqual([["start"], 0]);
    expect(gate(life).seen).toEqual([]);
  });
});
