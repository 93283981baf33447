// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiResponse } from "../../../core/http";
import { EMPTY_REVIEW_DETAIL, TeamWorkOrderReviewDetailCodec } from "../model/workOrderRecords";
import AuxiliaryAppealDetailPage, { statusIconOf } from "./AuxiliaryAppealDetailPage";
import AuxiliaryAppealProgressPage, { readReviewDataList } from "./AuxiliaryAppealProgressPage";
import { ReviewDetailViewData } from "./teamWorkOrderReviewState";

/**
 * Shared record of what the mocks were called with. vi.mock factories are moved above the imports,
 * so the object they use has to be hoisted with them.
 */
const calls = vi.hoisted(() => ({ toasts: [] as string[], popped: 0, tracked: [] as string[], logs: [] as string[], detailKeys: [] as unknown[] }));
vi.mock("../../../ui/toast/showToast", () => ({ showToast: (message: string) => void calls.toasts.push(message) }));
vi.mock("../../../core/analytics", () => ({ trackEvent: (event: string) => void calls.tracked.push(event) }));
// Keeps the rest of the log module and replaces only `log`, so the exact line can be compared.
vi.mock("../../../core/log", async (original) => ({ ...(await original<object>()), log: (line: string) => void calls.logs.push(line) }));
vi.mock("../../../router/universalRouter", () => ({ UniversalRouter: { pop: async () => void calls.popped++, push: async () => null } }));
vi.mock("../api/teamWorkOrderRequests", async (original) => ({
  ...(await original<object>()),
  // Notes the keys and answers at once with a status that differs from the argument's, 复核通过
  // against 复核中, so a test can tell the server's detail from the one passed in.
  fetchTeamWorkOrderReviewDetail: (keys: unknown) => {
    calls.detailKeys.push(keys);
    return Promise.resolve(new ApiResponse(200, "ok", TeamWorkOrderReviewDetailCodec.read({ woCode: "WO1", title: "服务中绕路", applyStatusStr: "复核通过", applyStatusColor: "1", applyReason: "乘客改道" }), true));
  },
}));

beforeEach(() => {
  // Only the animation-frame functions are faked: the pages act after their first frame, and a
  // test decides when that comes, while promises still settle normally.
  vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame"] });
  // The record outlives each test, so its arrays are emptied in place and the counter goes back to
  // 0.
  calls.toasts.length = 0;
  calls.popped = 0;
  calls.tracked.length = 0;
  calls.logs.length = 0;
  calls.detailKeys.length = 0;
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Runs the callbacks waiting for the next animation frame, then yields once so that an already
 * answered request can reach the state; act applies the resulting renders before the checks go on.
 */
async function firstFrame(): Promise<void> {
  await act(async () => {
    vi.advanceTimersToNextFrame();
    await Promise.resolve();
  });
}

describe("the code query's result page", () => {
  // One entry that is not a map spoils the whole list: a review followed by the text "WO2" reads
  // as 0 reviews, not 1.
  it.each([
    { label: "no list", value: undefined, count: 0 },
    { label: "a list with a text in it", value: [{ woCode: "WO1" }, "WO2"], count: 0 },
    { label: "two reviews", value: [{ woCode: "WO1" }, { woCode: "WO2" }], count: 2 },
  ])("reads $label as $count reviews", ({ value, count }) => {
    expect(readReviewDataList(value)).toHaveLength(count);
  });

  it("closes after its first frame with the argument logged when it got no reviews", async () => {
    render(<AuxiliaryAppealProgressPage args={{ dataList: ["x"] }} />);
    // Nothing closes while rendering; the pop waits for the frame.
    expect(calls.popped).toBe(0);
    await firstFrame();
    expect(calls.logs).toEqual(['工单查询辅助处理结果页: 没有工单信息 : ["x"]']);
    expect(calls.toasts).toEqual(["获取工单信息失败，请重试！"]);
    expect(calls.popped).toBe(1);
  });

  it("lists the reviews it was given", async () => {
    render(<AuxiliaryAppealProgressPage args={{ dataList: [{ title: "服务中绕路", woCode: "WO1" }, { title: "车内异味", woCode: "WO2" }] }} />);
    await firstFrame();
    expect(screen.getAllByTestId("work-order-summary-card")).toHaveLength(2);
    expect(calls.popped).toBe(0);
  });
});

describe("the appeal detail page", () => {
  it("closes without a task id or work-order code and asks the server nothing", async () => {
    // A review code alone does not identify the appeal: the state's load() returns before any
    // request when both taskId and woCode are missing.
    render(<AuxiliaryAppealDetailPage args={{ reviewCode: "RV1", title: "服务中绕路" }} />);
    await firstFrame();
    expect(calls.detailKeys).toEqual([]);
    expect(calls.toasts).toEqual(["获取信息失败，请重试！"]);
    expect(calls.popped).toBe(1);
  });

  it("loads by the work-order code alone and shows the server's detail", async () => {
    render(<AuxiliaryAppealDetailPage args={{ woCode: "WO1", applyStatusStr: "复核中", applyStatusColor: "0" }} />);
    // The argument's status is on screen before any frame has run.
    screen.getByText("复核中");
    await firstFrame();
    // Keys missing from the arguments go out as null.
    expect(calls.detailKeys).toEqual([{ taskId: null, woCode: "WO1", reviewCode: null }]);
    expect(calls.tracked).toEqual(["B_home_offline_tab_group_negative_biz_assistant_list_detail"]);
    screen.getByText("复核通过");
    screen.getByText("申诉理由：乘客改道");
    expect(calls.popped).toBe(0);
  });
});

describe("the appeal detail page's status icon", () => {
  // An unknown colour gives null. The last three names exist on the prototype of plain objects, so
  // an unguarded property lookup would return something inherited for them.
  it.each([
    { color: "0", icon: "packages/business_asset/assets/images/icon_loading.webp" },
    { color: "1", icon: "packages/business_asset/assets/images/icon_finish.webp" },
    { color: "2", icon: "packages/business_asset/assets/images/icon_error.webp" },
    { color: "7", icon: null },
    { color: null, icon: null },
    { color: "constructor", icon: null },
    { color: "toString", icon: null },
    { color: "__proto__", icon: null },
  ])("is $icon for the colour $color", ({ color, icon }) => {
    expect(statusIconOf(color)).toBe(icon);
  });
});

describe("ReviewDetailViewData", () => {
  it("puts the images before the videos, skips empty addresses and shows no reason line without a reason", () => {
    const data = ReviewDetailViewData.of(TeamWorkOrderReviewDetailCodec.read({ applyReason: "", fileList: { imageFiles: ["a.jpg", ""], videoFiles: ["v.mp4"] } }));
    expect(data?.reasonText).toBe("");
    // The empty second image address gives no attachment, so two of the three addresses remain.
    expect(data?.attachments.map((file) => [file.url, file.isVideo])).toEqual([
      ["a.jpg", false],
      ["v.mp4", true],
    ]);
    expect(ReviewDetailViewData.of(EMPTY_REVIEW_DETAIL)?.driverName).toBe("");
  });
});
