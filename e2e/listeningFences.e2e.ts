import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { grantPermissions, type AppSession } from "./appPage";
import { openConnectedHome } from "./homeSteps";
import { pageOfRoute } from "./loginSteps";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

const WAIT = { timeout: 20_000 };
const FLOW_TIMEOUT_MS = 80_000;
const CHENGFU = "sandbox-fence-chengfu";
const TSINGHUA = "sandbox-fence-tsinghua-east";
const WAITING = "sandbox-fence-zgc-waiting";
const home = (page: Page) => pageOfRoute(page, "/home");
const online = (page: Page) => home(page).getByTestId("home-work-on");
const caption = (page: Page) => online(page).getByTestId("listen-caption").textContent();
/** The listening map's row in the map panel: its overlay counts and whether an info window shows. */
const mapRow = (page: Page) => page.locator('[data-testid="map-views"] > li').last().textContent();
const fencePush = (page: Page, uuid: string, name: "1030 enter" | "1031 leave") => page.getByTestId(`fence-push-${uuid}`).getByRole("button", { name, exact: true }).click();
const clearRequestLog = (page: Page) => page.locator("h4", { hasText: "Requests (" }).getByRole("button", { name: "clear", exact: true }).click();
const requests = (page: Page, path: string) => page.locator(`[data-testid="gateway-request-log"] li[data-path$="${path}"]`).count();

/** The pictures the app showed as the map's info window, newest last, as their PNG bytes. */
async function infoWindowPictures(page: Page): Promise<Buffer[]> {
  const texts = await page.evaluate(() =>
    (window.vexoSandbox?.hostCalls() ?? [])
      .filter((call) => call.method === "map#showInfowWindow")
      .map((call) => {
        const icon = (call.args as { icon?: unknown } | null)?.icon;
        return Array.isArray(icon) && typeof icon[1] === "string" ? icon[1] : "";
      }),
  );
  return texts.map((text) => Buffer.from(text, "base64"));
}

/** A PNG opens with its eight-byte signature and then the IHDR chunk with a width and height above 0. */
function expectPng(bytes: Buffer | undefined): void {
  expect(bytes).toBeDefined();
  const png = bytes as Buffer;
  expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  expect(png.subarray(12, 16).toString("ascii")).toBe("IHDR");
  expect(png.readUInt32BE(16)).toBeGreaterThan(0);
  expect(png.readUInt32BE(20)).toBeGreaterThan(0);
}

/** Connected, then online: the listening page loads the fixture's fences and its queue display. */
async function listening(fenceSwitch: "0" | "1"): Promise<Page> {
  session = await openConnectedHome();
  const { page } = session;
  await page.getByLabel("fenceSwitch (next listening page)").selectOption(fenceSwitch);
  // The heat layer's grid stays empty, so that the polygons counted are the fences'.
  await page.getByLabel("cruise heat grid").selectOption("empty");
  await page.getByLabel("work status").selectOption("2");
  // Online means the go-online road passed with the location allowed (always): else the listening page asks for it over the flow.
  await grantPermissions(page, ["location", "locationAlways"]);
  await page.getByRole("button", { name: "changeLocalWorkStatus 2" }).click();
  await expect.poll(() => caption(page), WAIT).toContain("听单中");
  await page.clock.install();
  return page;
}

describe("the listening map's fences", () => {
  it("draws a fence entered through the socket with its callout, caption and voice, removes it on leaving, and shows the waiting fence's rank every 300 s", { timeout: FLOW_TIMEOUT_MS }, async () => {
    const page = await listening("0");
    // The solid fence drawn while the car is outside is on the map from the start, and so are the
    // outlines of the three operating fences (show type 1).
    await expect.poll(() => mapRow(page), WAIT).toContain("polylines 3, polygons 1");

    await fencePush(page, CHENGFU, "1030 enter");
    await expect.poll(() => caption(page), WAIT).toContain("成府路管控围栏内，暂停派单");
    await expect.poll(() => mapRow(page), WAIT).toMatch(/polylines 4, polygons 2.*info window/);
    const [callout] = await infoWindowPictures(page);
    expectPng(callout);

    await fencePush(page, CHENGFU, "1031 leave");
    await expect.poll(() => caption(page), WAIT).toContain("听单中");
    await expect.poll(() => mapRow(page), WAIT).toContain("polylines 3, polygons 1");
    expect(await mapRow(page)).not.toContain("info window");

    // Inside the solid fence nothing is outlined; the waiting fence then shows the driver's place.
    await fencePush(page, TSINGHUA, "1030 enter");
    await expect.poll(() => mapRow(page), WAIT).toContain("polygons 0");
    // The log shows its last hundred requests: counted from here, the rank's stay in it.
    await clearRequestLog(page);
    await fencePush(page, WAITING, "1030 enter");
    await expect.poll(() => requests(page, "/getDriverQueueRank"), WAIT).toBe(1);
    await expect.poll(async () => (await infoWindowPictures(page)).length, WAIT).toBe(2);
    expectPng((await infoWindowPictures(page))[1]);
    expect(await mapRow(page)).toContain("info window");

    await page.clock.fastForward(300_000);
    await expect.poll(() => requests(page, "/getDriverQueueRank"), WAIT).toBe(2);
    await fencePush(page, WAITING, "1031 leave");
    await expect.poll(() => mapRow(page), WAIT).not.toContain("info window");
    await page.clock.fastForward(600_000);
    expect(await requests(page, "/getDriverQueueRank")).toBe(2);
    expect(session?.consoleErrors).toEqual([]);
  });

  it("puts queue bubbles on the fences with fenceSwitch 1, and a bubble's tap opens the wait-order sheet", { timeout: FLOW_TIMEOUT_MS }, async () => {
    const page = await listening("1");
    const markers = online(page).locator("[data-marker-id]");
    await expect.poll(() => markers.count(), WAIT).toBe(2);
    const src = await markers.first().locator("img").first().getAttribute("src");
    expect(src).toMatch(/^data:image\/png;base64,/);
    expectPng(Buffer.from((src ?? "").split(",")[1] ?? "", "base64"));
    expect(await requests(page, "/getDriverQueueRank")).toBe(0);
    await clearRequestLog(page);

    const viewId = await online(page).locator("[data-platform-view]").first().getAttribute("data-view-id");
    const markerId = await markers.first().getAttribute("data-marker-id");
    await page.evaluate(([view, marker]) => window.vexoSandbox?.host.callApp(`amap_flutter_map_${view}`, "marker#onTap", { markerId: marker }), [viewId, markerId] as const);
    const sheet = page.getByTestId("fence-wait-order-sheet");
    await sheet.waitFor(WAIT);
    // The sheet's web view is the host's: it is asked for the fence's wait-order page.
    const asked = () => page.evaluate(() => (window.vexoSandbox?.hostCalls() ?? []).map((call) => JSON.stringify(call.args)).filter((args) => args.includes("waitFenceOrder")));
    await expect.poll(asked, WAIT).toEqual(expect.arrayContaining([expect.stringContaining("/vexo-driver/#/waitFenceOrder?fenceId=sandbox-fence-zgc-waiting&time=300")]));
    await sheet.getByRole("button", { name: "关闭" }).click();
    await sheet.waitFor({ state: "detached", ...WAIT });

    await page.clock.fastForward(300_000);
    await expect.poll(() => requests(page, "/fence/list"), WAIT).toBe(1);
  });
});
