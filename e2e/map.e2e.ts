/*
 * Presses the buttons of the map playground and compares what reached the simulated map.
 * `playground` waits until the map is ready, and the helpers then read the results from three
 * places: the updates listed for one map view, the texts of the host calls, and the marker
 * elements in the page. The first test follows a single marker from its adding to its replacement;
 * the second deals with touches, the camera and a second map that is open at the same time.
 */
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { openApp, waitForLoginEntry, type AppSession } from "./appPage";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

const POLL = { timeout: 20_000 };

/** The map playground with its map ready. */
async function playground(): Promise<Page> {
  session = await openApp();
  await waitForLoginEntry(session.page);
  await session.page.getByRole("button", { name: "open the map playground" }).click();
  await session.page.getByTestId("map-status").getByText("地图已就绪").waitFor(POLL);
  return session.page;
}

/**
 * The name is matched exactly because one label can contain another: "第二个地图" is also part of
 * "关闭第二个地图".
 */
const button = (page: Page, name: string) => page.getByTestId("sandbox-map").getByRole("button", { name, exact: true });
/**
 * Gives the newest update of one method for one map view. The blank after the name keeps out
 * methods whose names merely start alike, and with no entry yet the result is an empty text, so a
 * poll simply goes on.
 */
const lastUpdate = (page: Page, viewId: number, method: string) =>
  page.evaluate(
    ([id, name]) => {
      const entries = [...document.querySelectorAll(`[data-testid="map-updates-${id}"] li`)].map((item) => item.textContent ?? "");
      return entries.filter((entry) => entry.startsWith(`${name} `)).at(-1) ?? "";
    },
    [viewId, method] as const,
  );
/**
 * Unlike `lastUpdate`, this is not bound to a map view: it returns the rows of the method
 * whichever map they came from.
 */
const hostCalls = (page: Page, method: string) => page.locator(`[data-testid="host-calls"] li[data-method="${method}"]`).allTextContents();
const firstViewId = async (page: Page) => Number(await page.locator('[data-platform-view="business.map.platform.view"]').first().getAttribute("data-view-id"));
const markerIds = (page: Page) => page.locator("[data-marker-id]").evaluateAll((items) => items.map((item) => (item as HTMLElement).dataset.markerId ?? ""));

describe("the map playground", () => {
  it("draws the Haidian streets with their names and sends only the differences of kept overlays", async () => {
    const page = await playground();
    const map = page.getByTestId("simulated-map").first();
    await expect.poll(() => map.getAttribute("data-roads"), POLL).toBe("452");
    await expect.poll(async () => (await map.getAttribute("data-road-names")) ?? "", POLL).toMatch(/成府路|清华路|中关村北大街/);
    expect(await page.getByText("© OpenStreetMap contributors").count()).toBeGreaterThan(0);
    const viewId = await firstViewId(page);

    await button(page, "添加").click();
    await expect.poll(() => markerIds(page)).toHaveLength(1);
    // The id is kept for the steps below: the move must name it as changed, and the replacement
    // must name it as removed.
    const [kept] = await markerIds(page);
    await expect.poll(() => lastUpdate(page, viewId, "markers#update")).toBe(`markers#update add [${kept}] change [] remove []`);

    await button(page, "移动").click();
    await expect.poll(() => lastUpdate(page, viewId, "markers#update")).toBe(`markers#update add [] change [${kept}] remove []`);
    // Renaming still sends an update, but one whose three lists are empty. Only the count going up
    // by one shows that a new call arrived, so it is taken before the button is pressed.
    const before = (await hostCalls(page, "markers#update")).length;
    await button(page, "改名").click();
    await expect.poll(async () => (await hostCalls(page, "markers#update")).length).toBe(before + 1);
    expect((await hostCalls(page, "markers#update")).at(-1)).toContain('{"markersToAdd":[],"markersToChange":[],"markerIdsToRemove":[]}');
    await button(page, "替换").click();
    await expect.poll(() => markerIds(page)).not.toEqual([kept]);
    const [replacement] = await markerIds(page);
    // A replacement adds the new id and removes the old one in a single update, whereas the move
    // above kept the id and was sent as a change.
    expect(await lastUpdate(page, viewId, "markers#update")).toBe(`markers#update add [${replacement}] change [] remove [${kept}]`);

    await button(page, "打开路况").click();
    // Comparing with a list of one also shows that no other map#update is listed at this point.
    await expect.poll(() => hostCalls(page, "map#update")).toEqual([expect.stringContaining('{"options":{"trafficEnabled":true}}')]);
    await button(page, "定位样式").click();
    await expect.poll(async () => (await hostCalls(page, "map#update")).at(-1) ?? "").toContain('"myLocationStyle":{"rotateType":0,"icon":["fromAsset"');
    expect(session?.consoleErrors).toEqual([]);
  });

  it("reaches a marker's tap handler, follows the car until a touch, animates camera moves, with a second map alive", async () => {
    const page = await playground();
    await button(page, "第二个地图").click();
    // Both maps have to be loaded before anything is tapped, so that the marker and camera steps
    // run with two views alive.
    await expect.poll(() => page.locator('[data-testid="map-views"] > li', { hasText: "loaded" }).count(), POLL).toBe(2);
    await page.getByTestId("map-events").getByText(/第二个地图就绪/).waitFor();

    await button(page, "添加").click();
    const icon = page.locator("[data-marker-id] img").first();
    await icon.waitFor();
    const [markerId] = await markerIds(page);
    // The box is measured at one moment and the click goes to those numbers, not to the element,
    // so the marker gets a moment to settle first.
    await page.waitForTimeout(300);
    const box = await icon.boundingBox();
    if (!box) throw new Error("the marker is not drawn");
    // The click is sent to raw page coordinates, so the map itself has to find the marker under
    // the point. For an icon of 30 by 60 pixels it lands 15 to the right of and 20 below the top
    // left corner.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 3);
    await page.getByTestId("map-events").getByText(`点击标记 ${markerId}`).waitFor();

    // Touching the map stops the camera following the car; the my-location button brings it back.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height + 60);
    // The value of rotateType tells the two states apart: 1 after the touch, 0 again after the
    // button.
    await expect.poll(async () => (await hostCalls(page, "map#setMyLocation")).at(-1) ?? "").toContain('"rotateType":1,"zoom":13.9,"tilt":0,"bearing":0');
    await button(page, "我的位置").click();
    await expect.poll(async () => (await hostCalls(page, "map#setMyLocation")).at(-1) ?? "").toContain('"rotateType":0');

    await button(page, "五道口").click();
    await expect.poll(async () => (await hostCalls(page, "camera#move")).at(-1) ?? "").toContain('{"cameraUpdate":["newLatLngZoom",[39.992895,116.337877],17],"animated":true,"duration":250}');
    // The 17.0 is the zoom asked for in the call above, so the move has to come to its end and not
    // merely be sent.
    await page.getByTestId("map-events").getByText("相机停在 17.0级").waitFor();
    await button(page, "空范围").click();
    // This failure is wanted: it has to show up as an event, and the last check of the test leaves
    // out console errors that name NO_BOUNDS.
    await page.getByTestId("map-events").getByText(/相机失败/).waitFor();

    await button(page, "信息窗").click();
    await page.locator('[data-testid="map-info-window"] img').waitFor();
    await button(page, "轨迹回放").click();
    await expect.poll(() => page.locator('[data-testid="map-views"] > li', { hasText: "track playing" }).count()).toBe(1);
    await button(page, "关闭第二个地图").click();
    // Entries are counted whatever their state, so the closed map has to leave the list
    // altogether.
    await expect.poll(() => page.locator('[data-testid="map-views"] > li').count()).toBe(1);
    expect(session?.consoleErrors.filter((error) => !error.includes("NO_BOUNDS"))).toEqual([]);
  });
});
