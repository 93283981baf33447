/*
 * Calls the map bridge from a test web page inside the app and checks what that page is answered.
 * `openMapPage` prepares the home, the location permission and a position before the page is
 * opened; the tests then tap its buttons, and `answerOf` turns the logged lines back into values.
 * Calls that open an app page, such as navigation and the service map, are judged by the route
 * that appears.
 */
import type { FrameLocator, Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { openLoggedIn, type AppSession } from "./appPage";
import { closeEntryPopups } from "./homeSteps";
import { pageOfRoute } from "./loginSteps";
import { answers, openPanelPage, WEB_WAIT } from "./webContainerSteps";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

async function openMapPage(location: "granted" | "denied"): Promise<{ page: Page; h5: FrameLocator }> {
  session = await openLoggedIn("/");
  const { page } = session;
  await page.locator('section.vexo-page[data-route="/home"][data-phase="idle"]').waitFor({ state: "attached", ...WEB_WAIT });
  // Closed before the test page is opened, since a popup left over the home would stay on top of
  // it.
  await closeEntryPopups(page);
  // The permission is set before the position is sent, so that the position already meets the
  // state the test asked for.
  await page.getByTestId("permission-state-location").selectOption({ label: location });
  await page.getByRole("button", { name: "发送一次定位", exact: true }).click();
  return { page, h5: await openPanelPage(page, "open map page", "地图接口测试页") };
}

/**
 * A line such as `outer.getLocation answered {"address":null}` is cut behind its prefix, which
 * leaves the JSON to parse. As "answered" belongs to the prefix, a method whose name is only the
 * beginning of another one does not pick up the other's lines. Without an answer the list is
 * empty.
 */
const answerOf = async (h5: FrameLocator, method: string) => (await answers(h5)).filter((line) => line.startsWith(`outer.${method} answered`)).map((line) => JSON.parse(line.slice(`outer.${method} answered `.length)) as unknown);

describe("the map bridge API on its test page", () => {
  it("answers the car's position, its address, and a coordinate's address; a coordinate as text gets nothing", async () => {
    const { h5 } = await openMapPage("granted");
    await h5.getByTestId("map-getLocation").click();
    await expect.poll(() => answerOf(h5, "getLocation"), WEB_WAIT).toHaveLength(1);
    const [location] = (await answerOf(h5, "getLocation")) as Array<Record<string, unknown>>;
    // The plain position comes with its coordinates as texts and both address fields null;
    // geo2Address below answers its coordinates as numbers.
    expect(location).toMatchObject({ latitude: expect.stringMatching(/^39\.99/), longitude: expect.stringMatching(/^116\.3/), address: null, fullAddress: null });

    await h5.getByTestId("map-getUserLocation").click();
    await expect.poll(() => answerOf(h5, "getUserLocation"), WEB_WAIT).toHaveLength(1);
    const [withAddress] = (await answerOf(h5, "getUserLocation")) as Array<Record<string, unknown>>;
    expect(withAddress).toMatchObject({ cityCode: "010", adCode: "110108", city: "北京市" });
    expect(typeof withAddress?.fullAddress).toBe("string");

    await h5.getByTestId("map-geo2Address").click();
    await h5.getByTestId("map-geo2Address-whole").click();
    await h5.getByTestId("map-geo2Address-text").click();
    // Three taps must give three lines, as the coordinate sent as text is answered too, with null.
    // The checks below look for each answer anywhere in the list, so the order in which the
    // lookups finish does not matter.
    await expect.poll(async () => (await answers(h5)).filter((line) => line.startsWith("outer.geo2Address answered")).length, WEB_WAIT).toBe(3);
    const geocoded = await answerOf(h5, "geo2Address");
    expect(geocoded).toContainEqual(expect.objectContaining({ latitude: 39.9931, longitude: 116.3349, cityCode: "010", adCode: "110108" }));
    expect(geocoded).toContainEqual(expect.objectContaining({ latitude: 40, longitude: 116.33 }));
    expect(geocoded).toContainEqual(null);
  });

  it("opens navigation once: to the station given as texts, not to the one without a latitude", async () => {
    const { page, h5 } = await openMapPage("granted");
    // The call without a latitude is made first. Had it opened a page as well, the count at the
    // end could be 2 instead of 1.
    await h5.getByTestId("map-getStationNav-missing").click();
    await h5.getByTestId("map-getStationNav").click();
    await pageOfRoute(page, "/naviPage").waitFor({ state: "attached", ...WEB_WAIT });
    expect(await page.locator('section.vexo-page[data-route="/naviPage"]').count()).toBe(1);
  });

  it("answers the empty map to a page that does not ask for a permission the driver refused", async () => {
    const { h5 } = await openMapPage("denied");
    await h5.getByTestId("map-getUserLocation-silent").click();
    // The refusal is answered with an empty object, not with null, and exactly once.
    await expect.poll(() => answerOf(h5, "getUserLocation"), WEB_WAIT).toEqual([{}]);
  });

  it("opens the service map for showHeatMap", async () => {
    const { page, h5 } = await openMapPage("granted");
    await h5.getByTestId("map-showHeatMap").click();
    await pageOfRoute(page, "/service-map").getByTestId("service-map-page").waitFor(WEB_WAIT);
  });
});
