/*
 * Drives the member page in a browser, from the home's team tab to a task's detail and to the
 * longer work order list. The tests start from one helper, which picks the sandbox's answers,
 * opens the first team member and leaves the running session in a shared variable for the cleanup
 * and the console checks. The page settles on its own time, so most expectations poll. Reloads are
 * proved by counting requests to the member detail: one after opening, two after a reload.
 */
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { requestsTo, watchForToast, type AppSession } from "./appPage";
import { pageOfRoute } from "./loginSteps";
import { openHomeWithStanding } from "./partnerSteps";

/**
 * Set by openFirstMember, read by the tests for console errors and emptied after each test, so no
 * test sees the session of the one before.
 */
let session: AppSession | null = null;
// Runs after a failed test too. The optional call covers a start that failed before a session was
// stored.
afterEach(async () => {
  await session?.close();
  session = null;
});

/**
 * One shape serves both Playwright's waits and expect.poll, and can be spread where a state is
 * given as well.
 */
const WAIT = { timeout: 20_000 };
const home = (page: Page) => pageOfRoute(page, "/home");
const memberPage = (page: Page) => pageOfRoute(page, "/kindra-member-page");
const listPage = (page: Page) => pageOfRoute(page, "/kindra-member-violation-list-page");
/** The list's cards in sight: the recycling list keeps its spare slots, hidden, in the page. */
const listCards = (page: Page) => listPage(page).locator('[data-testid="detail-section-card"]:visible');
/**
 * The label is matched as a substring and textContent accepts a single match only, so a label has
 * to single out one row.
 */
const infoValue = (page: Page, label: string) => memberPage(page).getByTestId("info-row").filter({ hasText: label }).getByTestId("info-value").textContent();
const MEMBER_DETAIL = "/cm/member/detail";

/** A captain's first team member opened from the team tab, the member detail answering with three tasks. */
async function openFirstMember(): Promise<Page> {
  session = await openHomeWithStanding("2");
  const { page } = session;
  // Chosen before the row is tapped, so that the page's first load already gets the three tasks.
  await page.getByLabel("member detail answer").selectOption("3 tasks");
  await page.getByRole("button", { name: "refreshTeamTabEvent" }).click();
  await home(page).getByRole("tab", { name: "小队" }).click();
  const row = home(page).getByTestId("team-member-row").first();
  await row.waitFor(WAIT);
  await row.getByRole("button", { name: "队员详情" }).click();
  await memberPage(page).getByText("司机信息").waitFor(WAIT);
  return page;
}

describe("the member page", () => {
  it("shows the tasks with their dots, the two cards with the name flip and the copy, and five work orders; a task opens its detail and comes back", async () => {
    const page = await openFirstMember();
    const member = memberPage(page);
    // Counts direct children only; a span nested inside a dot would not add to the three.
    await expect.poll(() => member.getByTestId("banner-dots").locator(":scope > span").count(), WAIT).toBe(3);
    await expect.poll(() => infoValue(page, "司机姓名"), WAIT).toBe("张师傅");
    // The tap turns the shown name from the short form polled above into the full one polled
    // below.
    await member.getByTestId("info-row").filter({ hasText: "司机姓名" }).click();
    await expect.poll(() => infoValue(page, "司机姓名"), WAIT).toBe("张建国欧阳");
    await expect.poll(() => member.getByTestId("info-row").filter({ hasText: "司机code" }).getByRole("button", { name: "复制" }).count(), WAIT).toBe(1);
    await expect.poll(() => infoValue(page, "今日完单量"), WAIT).toBe("6单");
    await expect.poll(() => member.getByTestId("member-work-orders").getByTestId("detail-section-card").count(), WAIT).toBe(5);

    await member.getByRole("button", { name: "任务中心条目 跳转详情：沉默司机召回" }).click();
    const detail = pageOfRoute(page, "/kindra-task-detail-page");
    await detail.waitFor(WAIT);
    await detail.getByRole("button", { name: "返回" }).first().click();
    await expect.poll(() => detail.count(), WAIT).toBe(0);
    await member.getByText("司机信息").waitFor(WAIT);
    // Checked last, so that errors from the whole walk, the way back included, fail the test.
    expect(session?.consoleErrors).toEqual([]);
  });

  it("shows a refused task's reason and reloads the member instead of opening it", async () => {
    const page = await openFirstMember();
    // Pins the starting count at one, so that the two expected later can only mean one further
    // load.
    await expect.poll(() => requestsTo(page, MEMBER_DETAIL), WAIT).toBe(1);
    await page.getByLabel("captain task check").selectOption("[5]");
    // The watch starts before the tap, because a toast that came and went in between would be
    // missed. It hands back a function to poll.
    const refused = await watchForToast(page, "该任务已被系统终止，暂不可跟进");
    await memberPage(page).getByRole("button", { name: "任务中心条目 跳转详情：沉默司机召回" }).click();
    await expect.poll(refused, WAIT).toBe(true);
    await expect.poll(() => requestsTo(page, MEMBER_DETAIL), WAIT).toBe(2);
    // Read once, without polling: the toast and the second load have been seen by now, so the
    // tap's outcome is settled.
    expect(await pageOfRoute(page, "/kindra-task-detail-page").count()).toBe(0);
  });

  it("saves a member's task as in follow-up from its detail and comes back to a reloaded member page", async () => {
    const page = await openFirstMember();
    await expect.poll(() => requestsTo(page, MEMBER_DETAIL), WAIT).toBe(1);
    await memberPage(page).getByRole("button", { name: "任务中心条目 跳转详情：沉默司机召回" }).click();
    const detail = pageOfRoute(page, "/kindra-task-detail-page");
    await detail.getByRole("region", { name: "跟进记录" }).waitFor(WAIT);
    const saved = await watchForToast(page, "保存成功");
    // The bar's taps within a second of the one before are dropped: tap until the save is asked.
    await expect
      .poll(async () => {
        // The count is looked at before each tap, so no tap follows a save already asked. A tap
        // that fails within its second is swallowed and left to the next round. The count must end
        // at exactly one: two saves would never poll back to one, and the test would time out.
        if ((await requestsTo(page, "/managerTask/tempSave")) === 0) await detail.getByRole("button", { name: "暂存为“跟进中”" }).click({ timeout: 1_000 }).catch(() => undefined);
        return requestsTo(page, "/managerTask/tempSave");
      }, WAIT)
      .toBe(1);
    await expect.poll(saved, WAIT).toBe(true);
    await detail.waitFor({ state: "detached", ...WAIT });
    await expect.poll(() => requestsTo(page, MEMBER_DETAIL), WAIT).toBe(2);
    expect(session?.consoleErrors).toEqual([]);
  });

  it("opens the member's 30-day list from 查看更多, pages it to its end, and a card opens the work order", async () => {
    const page = await openFirstMember();
    await memberPage(page).getByText("查看更多").click();
    await expect.poll(() => listCards(page).count(), WAIT).toBeGreaterThan(0);
    await expect
      .poll(async () => {
        await listPage(page)
          .getByTestId("refresh-viewport")
          .evaluate((viewport) => {
            // Two stops per round: first 100 px short of the end, then the end itself. With a
            // content height of 2000 and a viewport of 800 these are 1100 and 1200, since the
            // browser clamps the 2000 asked for. The surrounding poll repeats this, because every
            // loaded page moves the end further down.
            for (const offset of [viewport.scrollHeight - viewport.clientHeight - 100, viewport.scrollHeight]) {
              viewport.scrollTop = offset;
              // Sent by hand so that listeners run at each stop; the browser's own scroll event
              // comes later and would report only the last position.
              viewport.dispatchEvent(new Event("scroll"));
            }
          });
        return listPage(page).getByText("全部加载完毕").isVisible();
      }, WAIT)
      .toBe(true);
    // 23 work orders in the window: three pages of ten.
    await expect.poll(() => requestsTo(page, "/wo/list"), WAIT).toBe(4);
    // The locator skips hidden spare slots, so the last match is a card that can really be tapped.
    await listCards(page).last().click();
    await pageOfRoute(page, "/violation-detail-page").waitFor(WAIT);
  });
});
