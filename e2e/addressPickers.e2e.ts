/*
 * Takes the two map pickers from opening to the value they hand back: a place chosen after
 * dragging the map, and a set of by-way areas. Both start from the home prepared by
 * openHomeForPickers and are opened by a named button there. The outcome is read as text through
 * pickerResult and parsed as JSON once the expected part has appeared. Because answers arrive some
 * time after a drag or a tap, the steps poll for a change from a value read earlier instead of
 * reading once.
 */
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { SIMULATED_CAR_POSITION } from "../sandbox/location/simulatedCar";
import { waitForLoadingGone, type AppSession } from "./appPage";
import { pageOfRoute } from "./loginSteps";
import { chosenAreas, dragMapTo, openHomeForPickers, pickerResult, PICKER_WAIT } from "./pickerSteps";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

const WAIT = PICKER_WAIT;
/**
 * Bounds a whole test, while WAIT applies to each step within it.
 */
const FLOW_TIMEOUT_MS = 60_000;

async function openHome(): Promise<Page> {
  session = await openHomeForPickers();
  return session.page;
}

const result = pickerResult;

/** Drags the map by a vector from the middle of its box. */
async function dragMap(page: Page, dx: number, dy: number): Promise<void> {
  // boundingBox gives null for an element that is not visible, and the throw below names that
  // cause. Otherwise the drag starts at the centre: a box at x 0 with width 360 starts at 180, and
  // a dx of 150 ends at 330.
  const box = await pageOfRoute(page, "/address-select").getByTestId("simulated-map").first().boundingBox();
  if (!box) throw new Error("the map is not laid out");
  const start = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await dragMapTo(page, start, { x: start.x + dx, y: start.y + dy });
}

describe("the address and area pickers", () => {
  it("picks a place by dragging the map and confirms it", { timeout: FLOW_TIMEOUT_MS }, async () => {
    const page = await openHome();
    await page.getByRole("button", { name: "address: map, drag first", exact: true }).click();
    const picker = pageOfRoute(page, "/address-select");
    await picker.getByTestId("simulated-map").first().waitFor(WAIT);
    // The car's position is known: the map opens there and asks what lies under the pin once.
    const geocodedCentre = () => picker.getByTestId("map-pick").getAttribute("data-geocoded-centre");
    // The attribute is text, so the position is formatted to the same six decimals, in the array's
    // own order.
    await expect.poll(geocodedCentre, WAIT).toBe(`${SIMULATED_CAR_POSITION[0].toFixed(6)},${SIMULATED_CAR_POSITION[1].toFixed(6)}`);
    const panel = picker.getByTestId("nearby-poi-panel");
    const rows = panel.locator("li button");
    const firstRow = () => rows.first().textContent();
    await rows.first().waitFor(WAIT);
    // Both values serve as a baseline. The centre and the list can change at different moments, so
    // waiting for the centre alone could still read the opening's rows.
    const opening = { centre: await geocodedCentre(), row: await firstRow() };
    // The drag's stop asks again; the list is read once its answer has replaced the opening's.
    await dragMap(page, 150, 180);
    await expect.poll(geocodedCentre, WAIT).not.toBe(opening.centre);
    await expect.poll(firstRow, WAIT).not.toBe(opening.row);
    await waitForLoadingGone(page, WAIT);
    expect(await picker.getByTestId("map-pick-hint").textContent()).not.toBe("请拖动地图选择目的地");
    const confirm = panel.getByRole("button", { name: "确认目的地" });
    expect(await confirm.getAttribute("aria-disabled")).toBe("true");
    // The title is read before the tap, so the hint and the returned data are checked against the
    // same text whichever place comes first.
    const title = (await rows.first().locator("span").first().textContent()) ?? "";
    await rows.first().click();
    // The same attribute was true before the tap: a filled list alone must not allow confirming, a
    // chosen row must.
    expect(await confirm.getAttribute("aria-disabled")).toBe("false");
    await expect.poll(() => picker.getByTestId("map-pick-hint").textContent(), WAIT).toBe(title);
    await confirm.click();

    await expect.poll(() => result(page), WAIT).toContain('"mapType":2');
    const picked = JSON.parse((await result(page)) ?? "{}") as { data: Record<string, unknown> };
    expect(picked.data).toMatchObject({ addressTitle: title, address: title, addressDesc: title });
    // toMatchObject ignores extra keys, so the absence of distance needs a check of its own.
    expect(Object.keys(picked.data)).not.toContain("distance");
    expect(session?.consoleErrors).toEqual([]);
  });

  it("refuses areas holding the car, then confirms two others and returns them", { timeout: FLOW_TIMEOUT_MS }, async () => {
    const page = await openHome();
    await page.getByRole("button", { name: "areas: one chosen", exact: true }).click();
    const picker = pageOfRoute(page, "/areas-select");
    const tiles = picker.getByTestId("area-tile");
    await expect.poll(() => tiles.count(), WAIT).toBe(4);
    const chosen = () => chosenAreas(picker);
    await expect.poll(chosen, WAIT).toEqual(["中关村北大街片区"]);

    // The car stands inside the 荷清路 area: that choice is refused with its name.
    await tiles.filter({ hasText: "荷" }).click();
    // A tap adds to the areas already chosen instead of replacing them, so one becomes two.
    await expect.poll(chosen, WAIT).toEqual(["中关村北大街片区", "荷清路片区"]);
    await picker.getByRole("button", { name: "确认", exact: true }).click();
    const warning = page.getByTestId("popover-dialog").filter({ hasText: "您当前位置在已选择的顺路区域内，无法听顺路单" });
    await warning.waitFor(WAIT);
    expect(await warning.textContent()).toContain("您当前位置已在荷清路片区，请在顺路区域中移除荷清路片区后，再次确认选择");
    await warning.getByRole("button", { name: "我知道了" }).click();
    await warning.waitFor({ state: "detached", ...WAIT });
    // Leaving with the back button returns nothing; the page opens again from the server's choice.
    await picker.getByRole("button", { name: "返回" }).click();
    // The result is compared as printed text: leaving without a choice reads as the word null, not
    // as an object.
    await expect.poll(() => result(page), WAIT).toBe("null");
    await picker.waitFor({ state: "detached", ...WAIT });

    await page.getByRole("button", { name: "areas: one chosen", exact: true }).click();
    // The refused 荷清路 choice must not have been kept, so the list starts again from one area.
    await expect.poll(chosen, WAIT).toEqual(["中关村北大街片区"]);
    await tiles.filter({ hasText: "西" }).click();
    await expect.poll(chosen, WAIT).toEqual(["中关村北大街片区", "清华西路片区"]);
    await picker.getByRole("button", { name: "确认", exact: true }).click();
    const dialog = page.getByTestId("popover-dialog").filter({ hasText: "确认修改顺路区域吗？" });
    await dialog.waitFor(WAIT);
    expect(await dialog.textContent()).toContain("确认后将扣减今日顺路区域修改次数");
    await dialog.getByRole("button", { name: "确认", exact: true }).click();

    // The text may still be the null of the earlier visit, so the parse below waits until a result
    // with fenceSize is shown.
    await expect.poll(() => result(page), WAIT).toContain("fenceSize");
    // The whole payload is pinned: fenceSize is the length of fenceList, here 2, and the codes
    // stand for the area that was there and the one added.
    expect(JSON.parse((await result(page)) ?? "{}")).toEqual({ data: { fenceStrategyId: "O-HD", orgFenceStrategyId: "O-HD", fenceSize: 2, fenceList: [{ fenceCode: "HD-ZGC" }, { fenceCode: "HD-QHXL" }] } });
  });
});
