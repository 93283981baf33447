/*
 * Follows a captain through the task center: the counted tabs, the filter page, unfolding cards
 * and opening a task's detail. Every test starts from `captainHome`, which opens a fresh session,
 * and sets the sandbox's answers before the step that asks for them. The locators are functions of
 * the page, and the list behind them reloads, so the checks poll until the expected cards or texts
 * appear.
 */
import type { Locator, Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import type { AppSession } from "./appPage";
import { pageOfRoute } from "./loginSteps";
import { openHomeWithStanding, openTeamTab } from "./partnerSteps";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

const WAIT = { timeout: 20_000 };
const taskCenter = (page: Page) => pageOfRoute(page, "/kindra-task-center-page");
const filterPage = (page: Page) => pageOfRoute(page, "/kindra-filter-page");
/**
 * Each text is the tab's label, a line break and its count.
 */
const chipTexts = (page: Page) => taskCenter(page).getByTestId("chip").allTextContents();
/** The cards in sight: the recycling list keeps its spare slots, hidden, in the page. */
const cards = (page: Page) => taskCenter(page).locator('[data-testid="task-item-card"]:visible');
const cardNames = (page: Page) => cards(page).getByTestId("task-name").allTextContents();
const badge = (page: Page) => taskCenter(page).getByTestId("task-filter-badge");

/** A captain on the home page with the task center's answers set from the tester panel. */
async function captainHome(): Promise<Page> {
  // Kept in the shared variable so the hook can close it; the tests themselves work with the page.
  session = await openHomeWithStanding();
  return session.page;
}

async function openTaskCenter(page: Page): Promise<void> {
  await page.getByRole("button", { name: "open task center" }).click();
  // Returns only once a card is in sight, so callers may use the first card at once.
  await expect.poll(() => cards(page).count(), WAIT).toBeGreaterThan(0);
}

async function scrollList(page: Page, to: "end" | "top"): Promise<void> {
  await taskCenter(page)
    .getByTestId("refresh-viewport")
    .evaluate((viewport, where) => {
      // Toward the end in two steps, as a swipe comes there, so the footer sees the end approach.
      const offsets = where === "end" ? [viewport.scrollHeight - viewport.clientHeight - 100, viewport.scrollHeight] : [0];
      // With content of 2000 in a viewport of 600 the stops are 1300 and then 2000, which the
      // browser limits to 1400. The event is sent by hand at each stop, because the browser's own
      // comes later and could merge both moves into one.
      for (const offset of offsets) {
        viewport.scrollTop = offset;
        viewport.dispatchEvent(new Event("scroll"));
      }
    }, to);
}

/** The filter button; a tap within a second of the one before is dropped, so it is tapped again until the page shows. */
async function openFilter(page: Page): Promise<void> {
  await expect
    .poll(async () => {
      // Clicks only while the filter page is absent. A click that fails within its second is
      // swallowed, and the next poll tries again.
      if ((await filterPage(page).count()) === 0) await taskCenter(page).getByTestId("task-filter-button").click({ timeout: 1_000 }).catch(() => undefined);
      return filterPage(page).getByTestId("filter-form-rows").count();
    }, WAIT)
    .toBe(1);
}

async function back(from: Locator): Promise<void> {
  await from.getByRole("button", { name: "返回" }).first().click();
}

describe("the captain's task center", () => {
  it("shows the server's tabs with 1.2万, comes back from the cache without counts, and filters by a grouped mobile sent without spaces", async () => {
    const page = await captainHome();
    await page.getByLabel("captain task counts").selectOption("12345");
    await openTaskCenter(page);
    // 12345 is shown in units of ten thousand with one decimal: 1.2345 becomes 1.2万. Small counts
    // appear as they are.
    await expect.poll(() => chipTexts(page), WAIT).toEqual(["全部\n1.2万", "未跟进\n4", "跟进中\n2", "已跟进\n5", "过期未跟进\n1", "系统终止\n0"]);
    expect(await taskCenter(page).getByTestId("task-list-title").textContent()).toBe("全部任务");

    // A later start shows the stored tabs at once; with the count answer failing they stay without counts.
    await back(taskCenter(page));
    // The old page must be gone, or the chips read next could still be those of the first visit.
    await taskCenter(page).waitFor({ state: "detached", ...WAIT });
    await page.getByLabel("captain task counts").selectOption("failure");
    await openTaskCenter(page);
    // A non-breaking space stands where the count would be.
    await expect.poll(() => chipTexts(page), WAIT).toEqual(["全部\n\u00a0", "未跟进\n\u00a0", "跟进中\n\u00a0", "已跟进\n\u00a0", "过期未跟进\n\u00a0", "系统终止\n\u00a0"]);
    await page.getByLabel("captain task counts").selectOption("ok");

    await openFilter(page);
    const form = filterPage(page);
    const phone = form.getByLabel("司机手机号");
    // Typed key by key, so the field's grouping into 3, 4 and 4 digits runs on every keystroke.
    await phone.pressSequentially("13800138000");
    await expect.poll(() => phone.inputValue(), WAIT).toBe("138 0013 8000");
    await form.getByRole("button", { name: "任务类型" }).click();
    // Looked up on the whole page, not inside the form.
    await page.getByRole("option", { name: "沉默召回" }).click();
    await expect.poll(() => form.getByTestId("filter-item-value").first().textContent(), WAIT).toBe("沉默召回");
    await form.getByText("确认").click();

    // Two filters are set, the phone and the task type, and one task matches both.
    await expect.poll(() => badge(page).textContent(), WAIT).toBe("2");
    await expect.poll(() => cardNames(page), WAIT).toEqual(["沉默召回任务1"]);

    // Leaving the filter page by back changes nothing; 重置 then 确认 clears every filter.
    await openFilter(page);
    await expect.poll(() => filterPage(page).getByLabel("司机手机号").inputValue(), WAIT).toBe("138 0013 8000");
    // Typed but never confirmed: going back must drop it, leaving the badge at 2 and the same
    // single card.
    await filterPage(page).getByLabel("任务名称").fill("关怀");
    await back(filterPage(page));
    await expect.poll(() => filterPage(page).count(), WAIT).toBe(0);
    expect([await badge(page).textContent(), await cardNames(page)]).toEqual(["2", ["沉默召回任务1"]]);
    await openFilter(page);
    // This empties the form; the list and badge change only with the confirmation after it.
    await filterPage(page).getByText("重置").click();
    await expect.poll(() => filterPage(page).getByLabel("司机手机号").inputValue(), WAIT).toBe("");
    await filterPage(page).getByText("确认").click();
    // With no filter set the badge is absent, not shown as 0, so the check counts elements.
    await expect.poll(() => badge(page).count(), WAIT).toBe(0);
    await expect.poll(() => cards(page).count(), WAIT).toBeGreaterThan(1);
    expect(session?.consoleErrors).toEqual([]);
  });

  it("keeps an unfolded card while scrolling, opens a task's detail, and tells why a refused task does not open", async () => {
    const page = await captainHome();
    // The team hub's "队长任务" entrance, as a captain comes to the task center.
    const home = pageOfRoute(page, "/home");
    await openTeamTab(page);
    await home.getByTestId("captain-task-entrance").click();
    await expect.poll(() => cards(page).count(), WAIT).toBeGreaterThan(0);
    // The name identifies the task, since the list reuses its card slots while scrolling.
    const [firstName] = await cardNames(page);
    await cards(page).first().getByRole("button", { name: `任务中心条目 展开：${firstName}` }).click();
    await cards(page).first().getByText("基本信息").waitFor(WAIT);
    await expect
      .poll(async () => {
        // Repeated in every round, because newly loaded cards move the end further down.
        await scrollList(page, "end");
        return taskCenter(page).getByText("全部加载完毕").isVisible();
      }, WAIT)
      .toBe(true);
    await scrollList(page, "top");
    // The button's name now says 收起, so the same task is first again and still unfolded.
    await expect.poll(() => cards(page).first().getByRole("button", { name: `任务中心条目 收起：${firstName}` }).count(), WAIT).toBe(1);

    await cards(page).first().getByRole("button", { name: `任务中心条目 跳转详情：${firstName}` }).click();
    const detail = pageOfRoute(page, "/kindra-task-detail-page");
    await expect.poll(() => detail.getByRole("heading", { level: 1 }).textContent(), WAIT).toBe(firstName);
    await back(detail);
    await detail.waitFor({ state: "detached", ...WAIT });

    // Set only after one detail has opened normally, so the refusal concerns the next tap alone.
    await page.getByLabel("captain task check").selectOption("[5]");
    await cards(page).nth(1).getByRole("button", { name: /任务中心条目 跳转详情：/ }).click();
    // Waiting for the message first makes the count of 0 below meaningful: the check has answered
    // by then.
    await expect.poll(() => page.getByTestId("image-toast").textContent(), WAIT).toContain("该任务已被系统终止，暂不可跟进");
    expect(await pageOfRoute(page, "/kindra-task-detail-page").count()).toBe(0);
  });

  it("shows the lead form for a lead query with pageType 1", async () => {
    const page = await captainHome();
    await page.getByRole("button", { name: "open lead filter" }).click();
    const form = filterPage(page);
    await expect.poll(() => form.getByLabel("司机姓名").inputValue(), WAIT).toBe("张");
    // The first two values come filled in; the last two still show their prompts, in the form's
    // order.
    expect(await form.getByTestId("filter-item-value").allTextContents()).toEqual(["沉默司机", "无", "请选择", "开始日期 - 结束日期"]);
  });
});
