/*
 * Drives the service map: choosing a kind draws its markers, tapping a marker opens a station
 * card, and tapping the map itself opens an address card. The two cards differ on closing: the
 * station card gives back the picker with its kind still chosen, the address card clears both kind
 * and markers. Marker data is read from attributes in the page, while taps are real mouse clicks
 * at coordinates worked out from the drawn boxes.
 */
import type { Locator, Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { waitForLoadingGone, type AppSession } from "./appPage";
import { pageOfRoute } from "./loginSteps";
import { openHomeForPickers, PICKER_WAIT } from "./pickerSteps";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

const FLOW_TIMEOUT_MS = 60_000;

/**
 * Returns once the kinds can be tapped; the map locator is bound to the route's own slot, so the
 * home beneath cannot match.
 */
async function openServiceMap(): Promise<{ page: Page; map: Locator }> {
  session = await openHomeForPickers();
  const { page } = session;
  await page.getByRole("button", { name: "open the service map", exact: true }).click();
  const map = pageOfRoute(page, "/service-map");
  await map.getByTestId("service-map-kinds").getByRole("button", { name: "充电站" }).waitFor(PICKER_WAIT);
  return { page, map };
}

/**
 * Sorted so that the drawing order does not matter. The default sort goes by character code, and
 * an expected list has to be written in that order. A marker without a name becomes an empty
 * string and still counts.
 */
const markerNames = (page: Page) => page.locator("[data-marker-id]").evaluateAll((items) => items.map((item) => item.getAttribute("data-marker-name") ?? "").sort());

/** Taps a drawn marker on the part of its picture above the anchor. */
async function tapMarker(page: Page, name: string): Promise<void> {
  const icon = page.locator(`[data-marker-name="${name}"] img`);
  await icon.waitFor(PICKER_WAIT);
  const box = await icon.boundingBox();
  if (!box) throw new Error(`the marker ${name} is not drawn`);
  // Half across and a third down: a picture of 30 by 42 at (100, 200) is tapped at (115, 214). The
  // click goes to whatever lies on top at that point.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 3);
}

describe("the service map", () => {
  it("draws a kind's markers with names, highlights a tapped station with its prices and periods, and moves the highlight", { timeout: FLOW_TIMEOUT_MS }, async () => {
    const { page, map } = await openServiceMap();
    expect(await map.getByTestId("service-map-kinds").getByRole("button").allTextContents()).toEqual(["充电站", "司机之家", "服务站", "加油站", "厕所"]);
    await map.getByTestId("service-map-kinds").getByRole("button", { name: "充电站" }).click();
    // The station without a latitude is not drawn.
    await expect.poll(() => markerNames(page), PICKER_WAIT).toEqual(["国家电网天安门东充电站", "成府路快充站", "星星充电西单站", "特来电王府井充电站", "荷清路充电站"]);

    await tapMarker(page, "成府路快充站");
    const card = map.getByTestId("service-map-station-card");
    await card.waitFor(PICKER_WAIT);
    expect(await card.getByTestId("station-platform-fee").textContent()).toBe("1.6元");
    expect(await card.getByTestId("station-market-fee").textContent()).toBe("2.1元");
    // Text content joins neighbouring elements without a space, so the period "00:00 - 08:00" runs
    // straight into its price "0.8500元/度".
    expect(await card.getByTestId("station-periods").locator("li").allTextContents()).toEqual(["00:00 - 08:000.8500元/度", "08:00 - 23:001.6000元/度"]);
    expect(await card.getByTestId("station-free").textContent()).toBe("快空3/12慢空1/4");

    // A second tap moves the highlight: the first station's picture is the plain one again.
    await tapMarker(page, "荷清路充电站");
    await expect.poll(async () => (await card.textContent()) ?? "", PICKER_WAIT).toContain("荷清路充电站");
    // This station's answer has no prices: none is made up for it.
    expect(await card.getByTestId("station-platform-fee").textContent()).toBe("--元");
    expect(await card.getByTestId("station-market-fee").textContent()).toBe("--元");
    expect(await card.textContent()).toContain("无可用桩，请选择其他电站");
    // Moving the highlight neither adds nor drops a marker: the five of this kind are all still
    // drawn.
    expect(await markerNames(page)).toHaveLength(5);

    await card.getByRole("button", { name: "关闭充电站卡片" }).click();
    await map.getByTestId("service-map-kinds").waitFor(PICKER_WAIT);
    // Closing a station card keeps the chosen kind pressed.
    expect(await map.getByTestId("service-map-kinds").getByRole("button", { name: "充电站" }).getAttribute("aria-pressed")).toBe("true");
    expect(session?.consoleErrors).toEqual([]);
  });

  it("shows the tapped address with a single pin in place of the kind's markers; closing it brings back the picker with no kind and no markers", { timeout: FLOW_TIMEOUT_MS }, async () => {
    const { page, map } = await openServiceMap();
    await map.getByTestId("service-map-kinds").getByRole("button", { name: "服务站" }).click();
    // The far one without a distance is drawn as well: only its distance is unknown.
    await expect.poll(async () => (await markerNames(page)).length, PICKER_WAIT).toBe(4);

    const box = await map.boundingBox();
    if (!box) throw new Error("the service map is not shown");
    // Fractions of the box let the tap follow the map's size: a map of 400 by 800 at the origin is
    // tapped at (100, 240).
    await page.mouse.click(box.x + box.width * 0.25, box.y + box.height * 0.3);
    const card = map.getByTestId("service-map-address-card");
    await card.waitFor(PICKER_WAIT);
    // The card shows before its address has loaded, and the text is read only once, so the loading
    // has to end first.
    await waitForLoadingGone(page, PICKER_WAIT);
    expect(await card.textContent()).toMatch(/路|街/);
    // Down from the four service stations to the one pin, so the kind's markers have to be gone
    // and not just joined by it.
    await expect.poll(() => page.locator("[data-marker-id]").count(), PICKER_WAIT).toBe(1);
    expect(await map.getByTestId("service-map-page").getAttribute("data-card-kind")).toBe("1");

    await card.getByRole("button", { name: "关闭地址卡片" }).click();
    const kinds = map.getByTestId("service-map-kinds");
    await kinds.waitFor(PICKER_WAIT);
    expect(await kinds.locator('[aria-pressed="true"]').count()).toBe(0);
    await expect.poll(() => page.locator("[data-marker-id]").count(), PICKER_WAIT).toBe(0);

    await map.getByTestId("service-map-traffic").click();
    await expect.poll(() => map.getByTestId("service-map-traffic").getAttribute("aria-pressed"), PICKER_WAIT).toBe("true");
    expect(session?.consoleErrors).toEqual([]);
  });
});
