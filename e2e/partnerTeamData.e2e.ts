/*
 * Walks through the captain's data page, income page and incentive policy, each entered from the
 * hub in the team tab. The flows share one session and one page, which the first call of the hub
 * helper opens and the final hook closes. They therefore depend on their order: the first two pop
 * their route to bring the hub back for the next, and the last gives up the captain role, after
 * which there is no hub to return to. Expected date ranges are computed inside the browser, and
 * the sandbox's request log shows which data was asked for again.
 */
import type { Page } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import type { AppSession } from "./appPage";
import { pageOfRoute } from "./loginSteps";
import { openHomeWithStanding, openTeamTab } from "./partnerSteps";

let session: AppSession | null = null;
let page: Page;
const WAIT = { timeout: 20_000 };
const home = (current: Page) => pageOfRoute(current, "/home");
const teamTab = (current: Page) => home(current).getByTestId("home-tab-page-team");
/**
 * Counts requests over the whole life of the shared session, so a single number says little;
 * compare it with an earlier count, or use a path no other flow calls. The match is on the end of
 * the URL, so a query string after the path would stop it from counting.
 */
const requestsTo = (path: string) => page.evaluate((tail) => (window.vexoSandbox?.gatewayRequests() ?? []).filter((entry) => entry.url.endsWith(tail)).length, path);

/** The captain's hub in the team tab; the first call opens the app for the file's flows. */
async function captainHub(): Promise<void> {
  // A later flow finds the session set and only waits for the hub, so the previous flow must have
  // left the app on the home page with the team tab selected.
  if (!session) {
    session = await openHomeWithStanding();
    page = session.page;
    await openTeamTab(page);
  }
  await teamTab(page).getByTestId("team-hub").waitFor(WAIT);
}

afterAll(async () => {
  await session?.close();
});

/** This week and this month as the phone's calendar has them, in the page's own zone. */
function periodTexts(): Promise<{ week: string; month: string }> {
  // The callback is sent to the browser as source text, so it can't use anything from the test's
  // scope; every helper it needs is defined inside it.
  return page.evaluate(() => {
    const now = new Date();
    const day = (date: Date, withYear: boolean) => `${withYear ? `${date.getFullYear()}-` : ""}${String(date.getMonth() + 1).padStart(2, "0")}-${String(date.getDate()).padStart(2, "0")}`;
    const range = (start: Date, end: Date) => {
      // One end outside the current year puts the year on both ends, so a week across New Year
      // shows it twice, while an ordinary week shows only months and days.
      const withYear = start.getFullYear() !== now.getFullYear() || end.getFullYear() !== now.getFullYear();
      return `${day(start, withYear)}至${day(end, withYear)}`;
    };
    // getDay gives 0 for Sunday, which must count as the seventh day. On Sunday the 14th the week
    // runs from 14 - 7 + 1 = 8 to 14 + 7 - 7 = 14; with 0 it would start on Monday the 15th.
    const weekday = now.getDay() === 0 ? 7 : now.getDay();
    // The day may be zero or negative, and Date rolls it back into the previous month. If the 1st
    // is a Thursday, 1 - 4 + 1 = -2 is the third-last day before it, and Sunday is 1 + 7 - 4 = 4.
    const monday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - weekday + 1);
    const sunday = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 7 - weekday);
    // Day 0 of the next month is the last day of this one, whatever its length; in December the
    // month index 12 rolls into January and day 0 steps back to the 31st.
    return { week: range(monday, sunday), month: range(new Date(now.getFullYear(), now.getMonth(), 1), new Date(now.getFullYear(), now.getMonth() + 1, 0)) };
  });
}

describe("the captain's figures", () => {
  it("shows this week's team data from the hub, then the month, then another indicator reloading only the chart", async () => {
    await captainHub();
    await teamTab(page).getByTestId("team-data-card").getByRole("button", { name: /更多/ }).click();
    const data = pageOfRoute(page, "/kindra-data-policy");
    const { week, month } = await periodTexts();
    await expect.poll(() => data.getByTestId("range-text").textContent(), WAIT).toBe(week);
    await expect.poll(() => data.getByTestId("trend-total").textContent(), WAIT).toMatch(/^总计：\d+(\.\d+)?元$/);
    await expect.poll(() => data.getByTestId("member-rank-row").count(), WAIT).toBeGreaterThan(3);
    expect(await data.getByTestId("member-rank-row").first().getByTestId("rank-medal").count()).toBe(1);
    await data.getByText("本排行榜仅展示流水前50的小队成员").waitFor(WAIT);
    // The baseline is taken after the week's ranking is on screen, so the week's own request is
    // already in it and any increase comes from the switch to the month.
    const weekRanks = await requestsTo("/dashboard/memberRank");

    await data.getByRole("tab", { name: "月数据" }).click();
    await expect.poll(() => data.getByTestId("range-text").textContent(), WAIT).toBe(month);
    await expect.poll(() => data.getByRole("tab", { name: "月数据" }).getAttribute("aria-selected"), WAIT).toBe("true");
    // The month's ranking is asked after its range shows: the count is taken once it has gone out.
    await expect.poll(() => requestsTo("/dashboard/memberRank"), WAIT).toBeGreaterThan(weekRanks);
    const ranks = await requestsTo("/dashboard/memberRank");

    await data.getByTestId("trend-card").getByText("上线率", { exact: true }).click();
    await expect.poll(() => data.getByTestId("trend-total").textContent(), WAIT).toMatch(/^平均上线率：\d+\.\d%$/);
    // A rate above 1 on one day still tops the axis at 100 %.
    await expect.poll(() => data.getByTestId("trend-chart").getAttribute("data-max-y"), WAIT).toBe("100");
    // Read after the chart shows its new total and axis, so a ranking request sent along with the
    // chart's would already be counted. An equal count and an unchanged range show that only the
    // chart was reloaded.
    expect([await requestsTo("/dashboard/memberRank"), await data.getByTestId("range-text").textContent()]).toEqual([ranks, month]);

    await data.getByTestId("range-text").click();
    const overlay = data.getByTestId("period-overlay");
    await overlay.getByText("可选择查看180天内的数据").waitFor(WAIT);
    await overlay.getByTestId("calendar-range-picker").waitFor(WAIT);
    // A click lands on an element's centre by default; the position moves it to a point near the
    // scrim's left edge.
    await overlay.getByTestId("period-scrim").click({ position: { x: 10, y: 500 } });
    // The closed overlay is recognised by its aria-hidden attribute, not by its removal from the
    // page.
    await expect.poll(() => overlay.getAttribute("aria-hidden"), WAIT).toBe("true");
    // Goes back to the hub, where the next flow starts. The void drops the result of pop, so
    // evaluate neither waits for it nor tries to serialise it.
    await page.evaluate(() => void window.vexoSandbox?.router.pop());
  });

  it("shows the month's grants with their formulas from the hub's income entrance", async () => {
    await captainHub();
    await teamTab(page).getByTestId("menu-entrance").filter({ hasText: "队长收益" }).click();
    const income = pageOfRoute(page, "/kindra-profit-sharing");
    await expect.poll(() => income.getByTestId("income-month").textContent(), WAIT).toContain("本月");
    await expect.poll(() => income.getByTestId("grant-card").count(), WAIT).toBe(4);
    expect(await income.getByTestId("income-total").textContent()).toBe("总计获得 186.20元");
    const negative = income.getByTestId("grant-card").nth(2);
    // The third grant is the negative case: 1250.00 × -1% = -12.50, and the sign has to appear in
    // the amount, the rate and the result of the formula.
    expect([await negative.getByTestId("grant-amount").textContent(), await negative.getByTestId("grant-formula").textContent()]).toEqual(["-12.50元", "日考核1250.00(奖励基数)×-1%(分润奖励)=-12.50(分润)"]);
    await income.getByText("最多可查看180天内收入").waitFor(WAIT);
    await page.evaluate(() => void window.vexoSandbox?.router.pop());
  });

  it("shows the unlocked policy's ladder tables, and leaves the captain role after the confirmation", async () => {
    await captainHub();
    await teamTab(page).getByTestId("menu-entrance").filter({ hasText: "激励政策" }).click();
    const policy = pageOfRoute(page, "/kindra-incentive-policy");
    await expect.poll(() => policy.getByRole("tab").allTextContents(), WAIT).toEqual(["有效拉新量", "完单司机量", "电话接通率", "任务完成率"]);
    const shown = policy.getByRole("tabpanel").first();
    await expect.poll(() => shown.getByTestId("cycle-title").allTextContents(), WAIT).toEqual(["日考核", "周考核", "月考核"]);
    await expect.poll(() => shown.getByTestId("ladder-table").first().evaluate((table) => table.getBoundingClientRect().height), WAIT).toBe(251);
    expect(await shown.getByTestId("ladder-table").first().getByText("(当前)").count()).toBe(1);

    await policy.getByRole("button", { name: "申请退出" }).click();
    // Looked up on the whole page, not within the policy route, and picked by its text in case
    // another dialog is present.
    const confirm = page.getByRole("dialog").filter({ hasText: "您确定要放弃队长身份吗？" });
    await confirm.waitFor(WAIT);
    await confirm.getByRole("button", { name: "确定", exact: true }).click();
    // The count covers the whole session, so exactly 1 also means that no earlier flow has left
    // the role and that the confirmation sent a single request.
    await expect.poll(() => requestsTo("/cm/leave"), WAIT).toBe(1);
    await expect.poll(() => home(page).getByRole("tab").allTextContents(), WAIT).not.toContain("小队");
    // The session is shared, so this also catches console errors left by the earlier flows.
    expect(session?.consoleErrors).toEqual([]);
  });
});
