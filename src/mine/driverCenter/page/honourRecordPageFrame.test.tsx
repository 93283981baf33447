// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ApiResponse } from "../../../core/http";
import type { StarHonourServices } from "../honour/starHonourServices";
import { BroadcastFlag } from "../model/sectionSignals";
import HonourRecordPage from "./HonourRecordPage";
import { untilShown } from "../../../ui/testing/untilShown";

// The cleanup unmounts the page between cases, and restoring the mocks puts the real subscribe
// back on the shared prototype, which would otherwise keep writing into a finished case's list.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const ok = (data: unknown) => new ApiResponse<unknown>(200, "ok", data, true);
/**
 * Date months count from 0, so 1, 2 and 3 are February to April, and month + 1 gives the matching
 * text, "获得2月服务之星" for the first.
 */
const HISTORY = [1, 2, 3].map((month) => ({ awardTime: new Date(2026, month, 1).getTime(), prizeRecord: `获得${month + 1}月服务之星` }));

/** Services that answer at once, in the turn they are asked, writing down the order of events. */
function answeringAtOnce(history: ApiResponse<unknown>, order: string[]): StarHonourServices {
  return {
    queryHonorHistory: () => (order.push("history asked"), Promise.resolve(history)),
    queryStarDriverRank: () => (order.push("ranks asked"), Promise.resolve(ok([]))),
    queryStarDriver: () => Promise.resolve(ApiResponse.failure(500, "")),
    addHeat: () => Promise.resolve(null),
  };
}

describe("the honour record page's frame", () => {
  it.each([
    ["three records", ok(HISTORY), 3],
    ["a failed history", ApiResponse.failure<unknown>(500, "服务繁忙"), 0],
  ])("with %s: spinner first, listening before the loads start, then the content", async (_name, history, rows) => {
    const order: string[] = [];
    // Taken before the spy replaces it, so the page still gets a real subscription; calling the
    // method by name inside the spy would recurse.
    const subscribe = BroadcastFlag.prototype.subscribe;
    vi.spyOn(BroadcastFlag.prototype, "subscribe").mockImplementation(function (this: BroadcastFlag, listener) {
      order.push("listening");
      return subscribe.call(this, listener);
    });
    render(<HonourRecordPage services={answeringAtOnce(history, order)} />);
    expect(screen.getByText("荣誉记录")).toBeTruthy();
    expect(screen.getByTestId("data-loading")).toBeTruthy();
    // Read in the same turn as the render: the page already listens, yet neither load has been
    // asked, although both would answer at once.
    expect(order).toEqual(["listening"]);
    await untilShown(() => (screen.queryByTestId("data-loading") === null ? document.body : null));
    expect(order).toEqual(["listening", "history asked", "ranks asked"]);
    expect(screen.getByTestId("honour-history-box")).toBeTruthy();
    // The query form gives an empty list instead of throwing, which the failed history's 0 rows
    // need.
    expect(screen.queryAllByTestId("honour-history-row")).toHaveLength(rows);
  });
});
