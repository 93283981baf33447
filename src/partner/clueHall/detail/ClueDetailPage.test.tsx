// @vitest-environment jsdom
import { act, cleanup, render, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { reportPageVisibility } from "../../../platform/pageLifecycle";
import { PageKeyContext } from "../../../router/view/pageKeyContext";
import type * as Chat from "../../../chat";
import { parseRecallDriverDetail } from "../clueRecords";
import type * as ClueRequests from "../clueRequests";
import ClueDetailPage from "./ClueDetailPage";

/**
 * vi.mock calls are hoisted above these constants, so the factories may use them only inside
 * functions that run later. Reading them while a factory runs would throw.
 */
const answer: { detail: Record<string, unknown> } = { detail: {} };
const tracked: [string, unknown][] = [];
// Only the fetch is replaced. The answer is read at call time and goes through the real parser, so
// each test can give a map as the server would send it.
vi.mock("../clueRequests", async (actual) => ({ ...(await actual<typeof ClueRequests>()), fetchClueDetail: () => Promise.resolve(parseRecallDriverDetail(answer.detail)) }));
vi.mock("../../../chat", async (actual) => ({ ...(await actual<typeof Chat>()), startClueCallDialog: () => Promise.resolve(null) }));
vi.mock("../../../core/analytics", () => ({ trackEvent: (event: string, properties: unknown) => void tracked.push([event, properties]) }));
vi.mock("../../../ui/loading/showLoading", () => ({ showLoading: () => undefined, dismissLoading: () => undefined }));

afterEach(() => {
  cleanup();
  // Emptied in place because the mocked trackEvent holds on to this very array.
  tracked.length = 0;
});

/**
 * The key given to the provider has to match the pageKey a test reports as visible, otherwise the
 * page's visibility callback would not be reached.
 */
async function open(detail: Record<string, unknown>, args: Record<string, unknown> = { clueId: "L1" }) {
  answer.detail = detail;
  render(
    <PageKeyContext.Provider value="detail-page">
      <ClueDetailPage args={args} />
    </PageKeyContext.Provider>,
  );
  // Lets the mocked fetch settle inside act, so the loaded detail is rendered before the first
  // assertion.
  await act(async () => {
    await Promise.resolve();
  });
}

/**
 * The whole bar is absent for a lead without actions, so the query gives null and the empty list
 * stands in for its buttons.
 */
const buttons = () => screen.queryByTestId("clue-detail-actions")?.querySelectorAll("button") ?? [];
/**
 * Gives the section titles in document order, so comparing the list checks the order of the
 * sections too.
 */
const sections = () => screen.queryAllByRole("region").map((region) => region.getAttribute("aria-label"));

describe("the lead detail page", () => {
  // The first lead has no task and gets the resume card; the second has a task type, so the task
  // section comes before the efficiency.
  it.each([
    ["a draft driver: approval as the last step, the resume card, no efficiency", { recallType: 3, recallStatus: 2, reviewSituation: [{ node: "提交报名" }] }, "审核通过", ["司机信息", "简历状态"]],
    ["a silent driver in a camp: one order as the last step, the task and the efficiency", { recallType: 4, recallStatus: 3, motivationalTask: { taskType: 5 } }, "完成1单", ["司机信息", "激励任务", "效率信息"]],
  ])("%s", async (_case, detail, lastStep, shown) => {
    await open({ uuid: "L1", ...detail });
    expect(screen.getAllByTestId("clue-progress-title").at(-1)?.textContent).toBe(lastStep);
    expect(sections()).toEqual(shown);
  });

  // Statuses 4 and 5 expect an empty list because the page draws no bar for them.
  it.each([
    [1, ["领取线索"]],
    [2, ["放弃线索", "呼叫司机"]],
    [3, ["呼叫司机"]],
    [4, []],
    [5, []],
  ])("a lead of status %s offers %j", async (recallStatus, labels) => {
    await open({ uuid: "L1", recallStatus });
    expect(Array.from(buttons(), (button) => button.textContent)).toEqual(labels);
  });

  it("shows the remaining days and hours of a following lead, a part the server left out stays out", async () => {
    // Only the days are given, so the note reads "剩余2天" with no hours after it.
    await open({ uuid: "L1", recallStatus: 3, inprogressDay: "2" });
    expect(screen.getAllByTestId("clue-progress-note").at(-1)?.textContent).toBe("剩余2天");
  });

  it("each time it is shown tells which kind of lead from which tab", async () => {
    // The detail has no recallType here, so "沉默" can only come from the argument 4; tab index 1
    // gives "待跟进".
    await open({ uuid: "L1", recallStatus: 2 }, { clueId: "L1", recallType: 4, tabIndex: 1 });
    act(() => reportPageVisibility({ routeName: "/kindra-clue-detail-page", pageKey: "detail-page", visible: true }));
    expect(tracked.filter(([event]) => event === "B_home_offline_tab_group_Leads_Detail")).toEqual([["B_home_offline_tab_group_Leads_Detail", { type: "沉默", status: "待跟进" }]]);
  });

  it("masks the driver's name until its row is tapped", async () => {
    await open({ uuid: "L1", recallStatus: 2, driverInfo: { driverName: "张建国" } });
    const info = within(screen.getByRole("region", { name: "司机信息" }));
    expect(info.getByText("张*国")).toBeTruthy();
    act(() => info.getByText("张*国").click());
    expect(info.getByText("张建国")).toBeTruthy();
  });
});
