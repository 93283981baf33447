import type { Locator, Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { SIMULATED_CAR_POSITION } from "../sandbox/location/simulatedCar";
import { waitForLoadingGone, type AppSession } from "./appPage";
import { pageOfRoute } from "./loginSteps";
import { dragMapTo, openHomeForPickers, PICKER_WAIT } from "./pickerSteps";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

const FLOW_TIMEOUT_MS = 40_000;

/** Drags the map from the middle of its box down and to the left, letting go over the nearby-place panel below it. */
async function dragOntoPanel(page: Page, picker: Locator): Promise<void> {
  // The nearby places show as the geocoding's overlay starts to go: the point is checked once it has.
  await waitForLoadingGone(page, PICKER_WAIT);
  const box = await picker.getByTestId("simulated-map").first().boundingBox();
  const panel = await picker.getByTestId("nearby-poi-panel").boundingBox();
  if (!box || !panel) throw new Error("the map pick is not laid out");
  const start = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const end = { x: start.x - 120, y: panel.y + 40 };
  // The release lands outside the map: on a phone the finger lifts wherever the drag took it.
  expect(await page.evaluate(({ x: px, y: py }) => document.elementFromPoint(px, py)?.closest('[data-testid="nearby-poi-panel"]') !== null, end)).toBe(true);
  await dragMapTo(page, start, end);
}

describe("the map pick geocoded as it opens", () => {
  it("geocodes the car's position on opening, then again when a drag ends over the panel", { timeout: FLOW_TIMEOUT_MS }, async () => {
    session = await openHomeForPickers();
    const { page } = session;
    await page.getByRole("button", { name: "address: map", exact: true }).click();
    const picker = pageOfRoute(page, "/address-select");
    const geocodedCentre = () => picker.getByTestId("map-pick").getAttribute("data-geocoded-centre");
    const hint = () => picker.getByTestId("map-pick-hint").textContent();
    const firstRow = () => picker.getByTestId("nearby-poi-panel").locator("li button").first().textContent();
    // The page listens for the car's position from its start: the first fix after it opens locates it.
    await picker.getByTestId("map-pick").waitFor(PICKER_WAIT);
    await page.getByRole("button", { name: "发送一次定位", exact: true }).click();
    await expect.poll(geocodedCentre, PICKER_WAIT).toBe(`${SIMULATED_CAR_POSITION[0].toFixed(6)},${SIMULATED_CAR_POSITION[1].toFixed(6)}`);
    await expect.poll(hint, PICKER_WAIT).not.toBe("请拖动地图选择目的地");
    await picker.getByTestId("nearby-poi-panel").locator("li button").first().waitFor(PICKER_WAIT);
    const opening = { centre: await geocodedCentre(), hint: await hint(), row: await firstRow() };

    await dragOntoPanel(page, picker);
    await expect.poll(geocodedCentre, PICKER_WAIT).not.toBe(opening.centre);
    await expect.poll(firstRow, PICKER_WAIT).not.toBe(opening.row);
    expect(await hint()).not.toBe(opening.hint);
    expect(session.consoleErrors).toEqual([]);
  });
});
