/*
 * Walks the lead hall through its batches, name unmasking, preference sheet, status tabs and
 * filter page. All tests share one session and page, opened once by the first test that needs it,
 * and each starts from the tab, scroll position and filters the one before left behind, so their
 * order matters. Controls that ignore quick repeated taps are driven by polling helpers, which
 * check the result first and tap only while it is still missing. Counts come from the list's
 * accessibility attributes or from the sandbox's request log, because the list draws only part of
 * its rows.
 */
import type { Page } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { waitForLoadingGone, watchForToast, type AppSession } from "./appPage";
import { axeFindings } from "./axeCheck";
import { KNOWN_CONTRASTS } from "./knownContrasts";
import { pageOfRoute } from "./loginSteps";
import { openHomeWithStanding, openTeamTab } from "./partnerSteps";

const WAIT = { timeout: 20_000 };
const home = (page: Page) => pageOfRoute(page, "/home");
const hall = (page: Page) => pageOfRoute(page, "/kindra-clue-hall-page");
/** A text of each card drawn in view, in list order: recycled slots out of view keep the rows they drew before. */
const shown = (page: Page, testId: string) =>
  hall(page)
    .locator("[role=listitem][data-row-index]")
    .evaluateAll(
      (rows, id) =>
        rows
          .sort((a, b) => Number(a.getAttribute("data-row-index")) - Number(b.getAttribute("data-row-index")))
          .map((row) => row.querySelector(`[data-testid="${id}"]`)?.textContent ?? ""),
      testId,
    );
const names = (page: Page) => shown(page, "clue-name");
/**
 * Counts the list requests in the sandbox's log; a window without the sandbox counts as 0. Callers
 * compare two readings, so earlier requests do not matter.
 */
const clueListAsked = (page: Page) => page.evaluate(() => (window.vexoSandbox?.gatewayRequests() ?? []).filter((entry) => entry.url.includes("/clue/clueList")).length);

/** Taps a throttled control until the list is asked once more: a tap within a second of the last one is ignored. */
async function tapForList(page: Page, tap: () => Promise<void>): Promise<void> {
  const asked = await clueListAsked(page);
  await expect
    .poll(async () => {
      // With asked at 4, each round taps while the count is still 4 and the poll ends at 5. An
      // ignored tap leaves 4 and is repeated in a later round. A jump to 6 never matches, so one
      // change of batch that asks twice fails here.
      if ((await clueListAsked(page)) === asked) await tap();
      return clueListAsked(page);
    }, WAIT)
    .toBe(asked + 1);
  await waitForLoadingGone(page);
}

let session: AppSession | null = null;
let page: Page;
let opened: Promise<void> | null = null;

/** A captain's hub, then its "线索大厅", once: the one sandbox of this file then walks the hall's flows in turn. */
async function openHall(): Promise<void> {
  session = await openHomeWithStanding();
  page = session.page;
  await openTeamTab(page);
  await home(page).getByTestId("clue-hall-entrance").click();
  await hall(page).getByTestId("clue-card").first().waitFor(WAIT);
  await waitForLoadingGone(page);
}

/**
 * The first caller starts the opening and later ones await the same promise, so page is set once
 * hallOpen has resolved. A failed opening is kept and fails the later tests too.
 */
const hallOpen = () => (opened ??= openHall());

afterAll(async () => {
  await session?.close();
});

/** The leads the list holds, drawn or not: the recycling list draws only the rows in view. */
async function cardCount(): Promise<number> {
  // Any drawn row carries the length of the whole list in aria-setsize, so ten leads with four
  // rows in view give 10. An empty list has no row to read it from, hence the 0.
  const row = hall(page).getByTestId("windowed-list").getByRole("listitem").first();
  return (await row.count()) === 0 ? 0 : Number(await row.getAttribute("aria-setsize"));
}

/** Taps a throttled control until the page it opens is there. */
async function tapUntilOpen(tap: () => Promise<void>, opened: ReturnType<typeof pageOfRoute>): Promise<void> {
  await expect
    .poll(async () => {
      // Looks before tapping, so a page that is already open is not opened a second time; two
      // copies would count 2 and never match the 1 below.
      if ((await opened.count()) === 0) await tap();
      return opened.count();
    }, WAIT)
    .toBe(1);
}

/** The status chips ignore taps for a second after one: tap until the chip is selected. */
async function selectTab(title: string): Promise<void> {
  const tab = hall(page).getByRole("tab", { name: title });
  await expect
    .poll(async () => {
      // A chip that is already selected is not tapped at all, so calling this for the current tab
      // only waits for the loading to end.
      if ((await tab.getAttribute("aria-selected")) !== "true") await tab.click();
      return tab.getAttribute("aria-selected");
    }, WAIT)
    .toBe("true");
  await waitForLoadingGone(page);
}

describe("the lead hall", () => {
  it("opens on 可领取 with the banner and the batch header, and walks the batches to 暂无数据 and back to page 1", async () => {
    await hallOpen();
    const view = hall(page);
    await expect.poll(() => view.getByRole("tab", { selected: true }).textContent(), WAIT).toBe("可领取");
    await view.getByTestId("clue-hall-banner").getByText("领取线索并成功转化后，该司机将加入你的小队～").waitFor(WAIT);
    await view.getByRole("button", { name: "线索偏好" }).waitFor(WAIT);
    // These are the cards drawn in view; the next line counts the whole list, drawn or not.
    await expect.poll(() => view.getByTestId("clue-card").count(), WAIT).toBeGreaterThan(2);
    await expect.poll(cardCount, WAIT).toBe(10);
    const firstBatch = await names(page);
    // The fixture's 25 claimable leads: two full batches, five, then none, then the first again.
    const batches: string[][] = [];
    // The first batch is already on screen, so the four taps bring the second, the third, the
    // empty one and the first again.
    for (const count of [10, 5, 0, 10]) {
      await tapForList(page, () => view.getByRole("button", { name: "换一批" }).click());
      await expect.poll(cardCount, WAIT).toBe(count);
      if (count === 0) await view.getByTestId("empty-state").getByText("暂无数据").waitFor(WAIT);
      // The empty round adds its entry too, which keeps index 3 for the round that is back at the
      // first batch.
      batches.push(await names(page));
    }
    expect(batches[0]).not.toEqual(firstBatch);
    expect(batches[3]).toEqual(firstBatch);
  });

  it("unmasks a name on a tap and fades the header in as the list scrolls", async () => {
    await hallOpen();
    const name = hall(page).getByTestId("clue-name").first();
    const masked = await name.textContent();
    await name.click();
    await expect.poll(() => name.textContent(), WAIT).not.toBe(masked);
    // A changed text could still be partly masked, so the star has to be gone as well.
    await expect.poll(() => name.textContent(), WAIT).not.toContain("*");
    // The name lies on a card that opens the detail when tapped; the tap that unmasks must not do
    // that too.
    expect(await pageOfRoute(page, "/kindra-clue-detail-page").count()).toBe(0);
    const viewport = hall(page).getByTestId("refresh-viewport");
    await viewport.evaluate((element) => {
      element.scrollTop = 60;
      // The browser sends its own scroll event for a changed scrollTop only later, with a frame;
      // this one reaches the listeners at once.
      element.dispatchEvent(new Event("scroll"));
    });
    await expect.poll(async () => Number(await hall(page).getByTestId("clue-hall-header").getAttribute("data-fade")), WAIT).toBeGreaterThan(0);
    // Scrolls back to the top, which checks that the fade is undone and leaves the list there for
    // the next test.
    await viewport.evaluate((element) => {
      element.scrollTop = 0;
      element.dispatchEvent(new Event("scroll"));
    });
    await expect.poll(() => hall(page).getByTestId("clue-hall-header").getAttribute("data-fade"), WAIT).toBe("0.00");
  });

  it("applies a preference from the sheet, and refuses one with nothing ticked", async () => {
    await hallOpen();
    await hall(page).getByRole("button", { name: "线索偏好" }).click();
    const sheet = page.getByTestId("clue-preference-dialog");
    await sheet.waitFor(WAIT);
    await sheet.getByRole("checkbox", { name: "草稿司机" }).click();
    // The two clicks must leave nothing ticked, so the test counts on both kinds being ticked when
    // the sheet opens.
    await sheet.getByRole("checkbox", { name: "沉默司机" }).click();
    expect.soft(await axeFindings(page, "#root", KNOWN_CONTRASTS)).toEqual([]);
    // The watch starts before the tap, so a toast that shows only briefly is not missed.
    const nothingTicked = await watchForToast(page, "请至少勾选一项线索偏好");
    await sheet.getByRole("button", { name: "确认" }).click();
    await expect.poll(nothingTicked, WAIT).toBe(true);
    // The refused sheet has stayed open; this click ticks the silent drivers again, and the radio
    // then narrows them by days.
    await sheet.getByRole("checkbox", { name: "沉默司机" }).click();
    await sheet.getByRole("radio", { name: "沉默90天以上" }).click();
    await sheet.getByRole("button", { name: "确认" }).click();
    await sheet.waitFor({ state: "detached", ...WAIT });
    // Only silent drivers of 90 days or more are offered now.
    await expect.poll(async () => (await shown(page, "clue-badge")).every((badge) => /^沉默(9\d|1\d\d)天$/.test(badge)), WAIT).toBe(true);
    // every is also true for an empty list, so this makes sure that leads were left to check.
    expect(await cardCount()).toBeGreaterThan(0);
    await waitForLoadingGone(page);
  });

  it("shows the count, 筛选, the notice and load-more on the other tabs", async () => {
    await hallOpen();
    const view = hall(page);
    await selectTab("待跟进");
    await expect.poll(() => view.getByTestId("clue-total").textContent(), WAIT).toBe("全部共 4 条");
    await view.getByTestId("clue-notice-bar").getByText(/每位队长最多可同时领取5条待跟进线索/).waitFor(WAIT);
    await view.getByRole("button", { name: "筛选" }).waitFor(WAIT);
    expect(await view.getByTestId("clue-countdown").count()).toBe(4);
    await selectTab("转化成功");
    await expect.poll(() => view.getByTestId("clue-total").textContent(), WAIT).toBe("全部共 13 条");
    await expect.poll(cardCount, WAIT).toBe(10);
    await expect
      .poll(async () => {
        // Each round scrolls to the bottom as it is then. Ten rows are loaded at first; when more
        // arrive the height grows, and the next round goes further, until the end text is in view
        // and the list holds 13.
        await view.getByTestId("refresh-viewport").evaluate((element) => {
          element.scrollTop = element.scrollHeight;
          element.dispatchEvent(new Event("scroll"));
        });
        return view.getByText("全部加载完毕").isVisible();
      }, WAIT)
      .toBe(true);
    await expect.poll(cardCount, WAIT).toBe(13);
    await expect.poll(() => view.getByTestId("clue-final-status").first().textContent(), WAIT).toBe("转化成功");
    expect.soft(await axeFindings(page, "#root", KNOWN_CONTRASTS)).toEqual([]);
  });

  it("filters the converted leads by the filter page's answer, and keeps them when the page is left without one", async () => {
    await hallOpen();
    const view = hall(page);
    const filterPage = pageOfRoute(page, "/kindra-filter-page");
    // Works on the 转化成功 tab, which the test before leaves selected; on another tab the totals
    // below would not fit.
    await view.getByRole("button", { name: "筛选" }).click();
    await filterPage.getByRole("textbox", { name: "司机姓名" }).fill("张");
    await filterPage.getByRole("button", { name: "确认" }).click();
    await filterPage.waitFor({ state: "detached", ...WAIT });
    // The fixture's thirteen converted leads hold two named 张.
    await expect.poll(() => view.getByTestId("clue-total").textContent(), WAIT).toBe("全部共 2 条");
    await waitForLoadingGone(page);
    expect((await names(page)).every((name) => name.startsWith("张"))).toBe(true);
    const asked = await clueListAsked(page);
    await tapUntilOpen(() => view.getByRole("button", { name: "筛选" }).click(), filterPage);
    // Popping the route closes the filter page without its confirm button, so the hall gets no new
    // answer.
    await page.evaluate(() => window.vexoSandbox?.router.pop());
    await filterPage.waitFor({ state: "detached", ...WAIT });
    // The same request count as before shows that leaving neither cleared the filter nor loaded
    // the list again.
    expect([await clueListAsked(page), await view.getByTestId("clue-total").textContent()]).toEqual([asked, "全部共 2 条"]);
    expect(session?.consoleErrors).toEqual([]);
  });
});
