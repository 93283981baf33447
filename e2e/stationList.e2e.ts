/*
 * Checks the charging station list and its search against two things at once: what the page shows,
 * and the sandbox panel's line describing the last search it was sent. That line tells a tap that
 * was merely drawn from one that led to a search, with its order, tags, position, name and page
 * number. The list drops taps that come too soon after a search, so some steps repeat a tap until
 * it is taken, while one taps early to prove it is dropped. The search test goes on from an open
 * list, since a chosen place changes that list's destination.
 */
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import type { AppSession } from "./appPage";
import { agreementPage, chargingPanel, openChargingHome, WAIT } from "./chargeSteps";
import { pageOfRoute } from "./loginSteps";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

const FLOW_TIMEOUT_MS = 50_000;
const listPage = (page: Page) => pageOfRoute(page, "/charge-station-list").last();
const searchPage = (page: Page) => pageOfRoute(page, "/charge-station-search").last();
const lastFilter = async (page: Page) => (await chargingPanel(page).getByTestId("station-list-last-filter").textContent()) ?? "";
/**
 * The ids come in document order, so two readings compared with each other show whether the list
 * has been sorted anew.
 */
const rowIds = (scope: ReturnType<typeof listPage>) => scope.getByTestId("station-row").evaluateAll((rows) => rows.map((row) => row.getAttribute("data-station-id")));

async function openList(page: Page): Promise<void> {
  await chargingPanel(page).getByRole("button", { name: "充电站列表 /charge-station-list" }).click();
  await listPage(page).getByTestId("station-row").first().waitFor(WAIT);
}

/** Wheels the list under the first row until `done` holds. */
async function wheelUntil(page: Page, scope: ReturnType<typeof listPage>, done: () => Promise<boolean>): Promise<void> {
  // Measured once, before any scrolling: the pointer then stays at that spot, even after the first
  // row has moved away from under it. A wheel turn goes to whatever lies under the pointer, so it
  // has to rest on the list.
  const box = await scope.getByTestId("station-row").first().boundingBox();
  if (!box) throw new Error("no row to scroll");
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await expect
    .poll(async () => {
      // Asked before each turn, so a condition that already holds scrolls nothing. Otherwise the
      // list moves on by 1500 pixels and the poll asks again, until its time runs out.
      if (await done()) return true;
      await page.mouse.wheel(0, 1500);
      return false;
    }, WAIT)
    .toBe(true);
}

describe("the station list", () => {
  it("shows the stations, sorts by price, filters by tags and ignores a second tap within the guard", { timeout: FLOW_TIMEOUT_MS }, async () => {
    session = await openChargingHome();
    const { page } = session;
    await openList(page);
    const list = listPage(page);
    // The pattern is open at its end, as the line goes on after the tags with details that this
    // test does not check.
    await expect.poll(() => lastFilter(page), WAIT).toMatch(/^last filter: order 1 tags \[\]/);
    expect(await list.getByTestId("station-row-badge").count()).toBeGreaterThan(0);
    expect(await list.getByTestId("station-row-market-price").count()).toBeGreaterThan(0);
    expect(await list.getByTestId("station-row-parking").count()).toBeGreaterThan(0);
    await expect.poll(() => list.getByTestId("auto-scroll-text").getAttribute("data-running"), WAIT).toBe("true");
    // Each row's content fits the height the list placed it at: nothing clipped, nothing overlapping.
    const fits = await list.getByTestId("station-row").evaluateAll((cards) => cards.map((card) => card.scrollHeight - card.clientHeight));
    // The check below would pass for an empty list, so rows must be there first. A card with
    // content 132 pixels high in a box of 120 gives 12 and fails; 0 means that it fits.
    expect(fits.length).toBeGreaterThan(2);
    expect(fits.every((overflow) => overflow <= 0)).toBe(true);
    // Kept as the order before sorting, to be compared with the order the price search brings.
    const nearest = await rowIds(list);

    // The first search holds the sort row for a moment: the tap is taken once it is free.
    const byPrice = list.getByRole("button", { name: "价格最优" });
    await expect
      .poll(async () => {
        // Tap and reading form one step of the poll: a tap that was not taken is simply made
        // again, and the tapping stops at the first reading that shows the button pressed.
        await byPrice.click();
        return byPrice.getAttribute("aria-pressed");
      }, WAIT)
      .toBe("true");
    // Within the guard after that search, the other sort is not taken: tapped at once, so that a
    // slow answer on a loaded machine cannot outlast the guard before the tap.
    await list.getByRole("button", { name: "距离最近" }).click();
    expect(await list.getByRole("button", { name: "价格最优" }).getAttribute("aria-pressed")).toBe("true");
    await expect.poll(() => lastFilter(page), WAIT).toMatch(/^last filter: order 2 tags \[\]/);
    await expect.poll(() => rowIds(list), WAIT).not.toEqual(nearest);
    // Looked at a second time after the price search has changed the rows: a tap on the other sort
    // that was only put off, not dropped, would show in the button or in the last search.
    expect(await list.getByRole("button", { name: "价格最优" }).getAttribute("aria-pressed")).toBe("true");
    expect(await lastFilter(page)).toMatch(/^last filter: order 2 tags \[\]/);

    // Tags confirmed within the guard of the sort's search are not taken either: the driver sets
    // them again until the list searches with them (a chip already chosen is left as it is).
    const sheet = page.getByTestId("selection-sheet");
    const choose = async (title: string) => {
      const chip = sheet.getByTestId("filter-chip").filter({ hasText: title });
      if ((await chip.getAttribute("data-selected")) !== "true") await chip.click();
    };
    await expect
      .poll(async () => {
        await list.getByRole("button", { name: /筛选/ }).click();
        await choose("厕所");
        await choose("地上");
        await sheet.getByText("确定").click();
        // Each round has to leave the sheet closed, because the next one starts by opening it. A
        // reading that still shows the search without tags sends the loop round again.
        await sheet.waitFor({ state: "detached", ...WAIT });
        return lastFilter(page);
      }, WAIT)
      .toMatch(/^last filter: order 2 tags \[1, 4\]/);
  });

  it("closes when the driver declines the charging agreements", { timeout: FLOW_TIMEOUT_MS }, async () => {
    session = await openChargingHome();
    const { page } = session;
    await chargingPanel(page).getByLabel("agreements").selectOption("7 or 10 pending");
    // `openList` would not do here: it waits for a row of the list, while this flow has to answer
    // the agreement page first.
    await chargingPanel(page).getByRole("button", { name: "充电站列表 /charge-station-list" }).click();
    await agreementPage(page).getByRole("button", { name: "不同意" }).click();
    await expect.poll(() => pageOfRoute(page, "/charge-station-list").count(), WAIT).toBe(0);
  });
});

describe("the station search", () => {
  it("pages through the stations by name and sets a chosen place as the list's destination", { timeout: FLOW_TIMEOUT_MS }, async () => {
    session = await openChargingHome();
    const { page } = session;
    await openList(page);
    await expect.poll(() => lastFilter(page), WAIT).toMatch(/^last filter: order 1 tags \[\] at /);
    // Remembered while the list still searches around the driver, to be told apart from the search
    // around the chosen place at the end.
    const aroundDriver = await lastFilter(page);
    await listPage(page).getByRole("search").click();
    const search = searchPage(page);
    await search.getByLabel("搜索").fill("五道口");
    await search.getByTestId("poi-row").first().waitFor(WAIT);
    expect(await search.getByTestId("poi-row").first().locator("[data-keyword]").first().textContent()).toBe("五道口");
    // The service's first place has lost its longitude: it keeps the service's own distance.
    await expect.poll(() => search.getByTestId("poi-distance").nth(1).textContent(), WAIT).toMatch(/^\d+(m|\.\dkm)$/);

    await search.getByRole("tab", { name: "充电站" }).click();
    const stations = search.getByTestId("station-name-tab");
    await stations.getByTestId("station-row").first().waitFor(WAIT);
    expect(await stations.getByTestId("station-row-name").first().locator("[data-keyword]").textContent()).toBe("五道口");
    // The wheel stops when the last search is for page 2 of the same name, which proves that
    // scrolling fetched more stations instead of only moving the ones already loaded.
    await wheelUntil(page, stations as ReturnType<typeof listPage>, async () => (await lastFilter(page)).includes('name "五道口" page 2'));

    await search.getByRole("tab", { name: "目的地" }).click();
    // The second place is taken because the first one has no longitude and so gives no complete
    // position to search around.
    const place = (await search.getByTestId("poi-name").nth(1).textContent()) ?? "";
    await search.getByTestId("poi-row").nth(1).click();
    // Names longer than ten characters are cut: twelve characters become the first ten and three
    // dots, while ten stay whole. Spreading the string counts code points, so a character stored
    // as two units counts once and is never split.
    const caption = `${[...place].length > 10 ? `${[...place].slice(0, 10).join("")}...` : place}附近的充电站`;
    await expect.poll(() => listPage(page).getByTestId("station-search-caption").textContent(), WAIT).toBe(caption);
    await expect.poll(() => lastFilter(page), WAIT).toMatch(/^last filter: order 1 tags \[\] at /);
    // Both lines start alike, with order 1 and no tags, so the pattern above fits either of them.
    // Only this comparison shows that the search has moved away from where the driver stands.
    expect(await lastFilter(page)).not.toBe(aroundDriver);
  });
});
