/*
 * Covers the kinds of address picker and the area picker's awkward answers: missing coordinates,
 * an outline with its axes swapped, a notice, and a failure that arrives late. Four tests go
 * through openPicker, which opens one entry and hands back the page and the picker's locator. The
 * other two open the home themselves, because a simulated answer or a held clock must be in place
 * before the entry is tapped. What went back to the caller is read as text with pickerResult.
 */
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { holdClock, stepClockUntil, type AppSession } from "./appPage";
import { pageOfRoute } from "./loginSteps";
import { chosenAreas, openHomeForPickers, pickerResult, PICKER_WAIT } from "./pickerSteps";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

const FLOW_TIMEOUT_MS = 40_000;

/** A picker opened from the tester panel's "接单设置" section. */
async function openPicker(entry: string, route: string): Promise<{ page: Page; picker: ReturnType<typeof pageOfRoute> }> {
  // The session is stored before the picker is opened, so afterEach can close it even if the
  // picker does not appear.
  session = await openHomeForPickers();
  const { page } = session;
  await page.getByRole("button", { name: entry, exact: true }).click();
  const picker = pageOfRoute(page, route);
  await picker.waitFor(PICKER_WAIT);
  return { page, picker };
}

/** The simulated host's row of the newest map view: the one the picker's page made. */
const newestMapView = (page: Page) => page.getByTestId("map-views").locator("li[data-testid^='map-view-']").last();

/**
 * allTextContents does not wait and gives an empty array when nothing matches, so callers poll
 * before relying on the rows.
 */
const rowTitles = (picker: ReturnType<typeof pageOfRoute>) => picker.getByTestId("poi-search-results").locator("li").allTextContents();

describe("the address picker's kinds", () => {
  it("searches the fixture's places by keyword, skips a place without a location, and a new keyword replaces the list", { timeout: FLOW_TIMEOUT_MS }, async () => {
    const { picker } = await openPicker("address: keyword", "/address-select");
    expect(await picker.getByTestId("address-search-city").textContent()).toBe("北京市");
    const field = picker.getByLabel("搜索地址");
    await field.fill("清华");
    await expect.poll(async () => (await rowTitles(picker)).length, PICKER_WAIT).toBeGreaterThan(0);
    const first = await rowTitles(picker);
    expect(first[0]).toContain("清华大学西门");
    // Joining the rows lets one check cover the whole list.
    expect(first.join()).not.toContain("坐标缺失");
    await field.fill("五道口");
    // One row left from the 清华 search that lacks 五道口 keeps the poll going, so passing means the
    // old list was replaced, not extended.
    await expect.poll(async () => (await rowTitles(picker)).every((row) => row.includes("五道口")), PICKER_WAIT).toBe(true);
    expect(session?.consoleErrors).toEqual([]);
  });

  it("shows the home address and the default shop of the by-way kind; the shop sheet lists the three shops", { timeout: FLOW_TIMEOUT_MS }, async () => {
    const { page, picker } = await openPicker("address: by-way", "/address-select");
    // The title is part of the shortcut's test id, so 家 is looked up as address-shortcut-家.
    const subtitle = (title: string) => picker.getByTestId(`address-shortcut-${title}`).getByTestId("address-shortcut-subtitle").textContent();
    await expect.poll(() => subtitle("家"), PICKER_WAIT).toBe("清华大学东门");
    await expect.poll(() => subtitle("修理厂"), PICKER_WAIT).toContain("北京市海淀区");
    await picker.getByRole("button", { name: "修改修理厂" }).click();
    const sheet = page.getByTestId("repair-shop-sheet");
    await sheet.waitFor(PICKER_WAIT);
    expect(await sheet.getByTestId("repair-shop-row").count()).toBe(3);
    // The distance is expected in kilometres with two decimals, as in 3.40km.
    expect(await sheet.getByTestId("repair-shop-row").first().textContent()).toMatch(/\d+\.\d{2}km/);
  });

  it("refuses the by-way pick of a shop without coordinates, and returns a place beyond the minimum distance", { timeout: FLOW_TIMEOUT_MS }, async () => {
    session = await openHomeForPickers();
    const { page } = session;
    // The setting comes before the picker opens, so the shop it loads already lacks its
    // coordinates.
    await page.getByLabel("repair shops").selectOption("default shop without coordinates");
    await page.getByRole("button", { name: "address: by-way", exact: true }).click();
    const picker = pageOfRoute(page, "/address-select");
    const shop = picker.getByTestId("address-shortcut-修理厂");
    await expect.poll(() => shop.getByTestId("address-shortcut-subtitle").textContent(), PICKER_WAIT).toBe("北京市海淀区未定位维修站");
    await shop.locator("button").first().click();
    await page.getByTestId("text-toast").getByText("所选地点缺少位置信息，请重新选择顺路目的地").waitFor(PICKER_WAIT);
    // The page stays for another choice: nothing went back to the caller.
    expect(await pickerResult(page)).toBe("none");
    // The panel text none checked above means no result so far; a page closed without a choice
    // would read null instead.
    expect(await picker.isVisible()).toBe(true);

    await picker.getByLabel("搜索地址").fill("颐和园");
    const far = picker.getByTestId("poi-search-results").locator("li", { hasText: "颐和园北宫门" });
    // The click itself waits for the row to appear, so the search needs no separate poll.
    await far.click(PICKER_WAIT);
    await expect.poll(() => pickerResult(page), PICKER_WAIT).toContain("颐和园北宫门");
    // The result is parsed only after the place's name has shown up in it; before that the text
    // none would not parse as JSON.
    expect(JSON.parse((await pickerResult(page)) ?? "{}")).toMatchObject({ data: { lat: 40.00326, lng: 116.27216 } });
    expect(session.consoleErrors).toEqual([]);
  });

  it("draws and frames nothing of a chosen area whose outline came latitude first", { timeout: FLOW_TIMEOUT_MS }, async () => {
    const { page, picker } = await openPicker("areas: chosen one latitude first", "/areas-select");
    await expect.poll(() => chosenAreas(picker), PICKER_WAIT).toEqual(["中关村北大街片区"]);
    // The page's map is made beside the list and may still be loading on a busy machine: its
    // overlays are read once it has loaded, when whatever the page would draw is on it.
    await expect.poll(() => newestMapView(page).textContent(), PICKER_WAIT).toContain("loaded,");
    // The area stays listed as chosen while its outline is left off the map, so the list and the
    // overlays are checked separately.
    expect(await newestMapView(page).textContent()).toContain("polygons 0,");
    expect(session?.consoleErrors).toEqual([]);
  });

  it("drops an area answer that lands after the area page closed", { timeout: FLOW_TIMEOUT_MS }, async () => {
    session = await openHomeForPickers();
    const { page } = session;
    // The clock is held before the query is sent, so the four-second answer cannot land until the
    // test moves time on.
    await holdClock(page);
    // This applies to the next area answer, so it has to precede the tap that opens the page; the
    // failing query is then the one delayed.
    await page.getByRole("button", { name: "next area answer slow (4 s)", exact: true }).click();
    await page.getByRole("button", { name: "areas: query fails", exact: true }).click();
    const picker = pageOfRoute(page, "/areas-select");
    // With time held, anything that runs on a timer stands still, so the clock is stepped until
    // the condition is met.
    await stepClockUntil(page, () => picker.isVisible());
    await picker.getByRole("button", { name: "返回" }).click();
    await stepClockUntil(page, async () => (await pickerResult(page)) === "null");
    // The failure answers four seconds after it was asked: well after the page went.
    await page.clock.runFor(6000);
    // The six seconds just run cover the four-second delay, so the failure has come in by now.
    // count reads at once and must find no toast from the closed page.
    expect(await page.getByTestId("text-toast").getByText("围栏服务繁忙，请稍后重试").count()).toBe(0);
    expect(session.consoleErrors).toEqual([]);
  });

  it("shows the 300011 notice on the area page, marks the chosen area and draws only its polygon", { timeout: FLOW_TIMEOUT_MS }, async () => {
    const { page, picker } = await openPicker("areas: 300011 notice", "/areas-select");
    await page.getByTestId("text-toast").getByText("部分围栏已调整，请重新确认顺路区域").waitFor(PICKER_WAIT);
    const chosen = () => chosenAreas(picker);
    // The notice comes along with a usable answer: the toast is shown and the chosen area is still
    // marked.
    await expect.poll(chosen, PICKER_WAIT).toEqual(["成府路片区"]);
    // The expected 1 is the number of map rows showing that text, while the polygon count is in
    // the text itself. It is polled because the map may finish after the list.
    await expect.poll(() => page.locator('[data-testid="map-views"] li', { hasText: "polygons 1" }).count(), PICKER_WAIT).toBe(1);
  });
});
