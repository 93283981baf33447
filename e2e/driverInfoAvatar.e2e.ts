/*
 * Exercises the personal information page from the mine page: changing the avatar, being refused
 * that change, and changing the order-taking city. The opening helper logs in, lets a test set the
 * sandbox's answers, and only then opens the two pages, so they load with those settings. Results
 * are checked on the page itself and in the sandbox's records of gateway requests, host calls and
 * log lines. The avatar is also read back as PNG bytes and compared with the picture that was
 * chosen.
 */
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { openLoggedIn, type AppSession } from "./appPage";
import { cityPicker, pickCity } from "./cityPickerSteps";
import { closeEntryPopups } from "./homeSteps";
import { pageOfRoute } from "./loginSteps";
import { systemBack } from "./naviPageSteps";
import { QUADRANT_COLOURS, quadrantPng, readPng } from "./pngFixture";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

const WAIT = { timeout: 20_000 };
const FLOW_MS = 50_000;

const mineSection = (page: Page) => page.getByRole("region", { name: "我的", exact: true });
/**
 * Filtered by text, so a wait for one dialog is not met by another that is still on screen.
 */
const dialog = (page: Page, text: string) => page.getByTestId("popover-dialog").filter({ hasText: text });
const toast = (page: Page, text: string) => page.getByTestId("text-toast").filter({ hasText: text });
const driverInfo = (page: Page) => pageOfRoute(page, "/driver-info");
const row = (page: Page, label: string) => driverInfo(page).getByTestId(`driver-info-${label}`);

/** The app events the app sent to the host, by name. */
function appEvents(page: Page): Promise<string[]> {
  // Name and arguments are kept together as one JSON string, so callers look for an event by
  // substring and can count how often it was sent.
  return page.evaluate(() =>
    (window.vexoSandbox?.hostCalls() ?? []).filter((call) => call.channel === "vexo_app_events" && call.method === "sendEvent").map((call) => JSON.stringify(call.args)),
  );
}

/** Logged in, the features' bodies loaded, the mine page open and the personal information page over it. */
async function openDriverInfo(prepare: (page: Page) => Promise<void> = async () => undefined): Promise<Page> {
  // Assigned to the shared variable at once, so the session is closed after the test even if a
  // later step here fails.
  session = await openLoggedIn();
  const { page } = session;
  await pageOfRoute(page, "/home").waitFor(WAIT);
  await closeEntryPopups(page);
  await page.evaluate(() => window.vexoSandbox?.featuresLoaded());
  for (const name of ["location"]) await page.getByTestId(`permission-state-${name}`).selectOption("1");
  // Runs before the mine page is opened; settings made later could miss the pages' first load.
  await prepare(page);
  await page.getByTestId("open-mine-page").click();
  await pageOfRoute(page, "/mine").waitFor(WAIT);
  await mineSection(page).getByRole("button", { name: "open driver info" }).click();
  await row(page, "性别").waitFor(WAIT);
  return page;
}

/** The bytes behind a picture's address, fetched in the page (the sandbox gateway answers it). */
async function bytesOf(page: Page, url: string): Promise<Buffer> {
  // The bytes cross from the page to the test as a plain array of numbers and become a Buffer
  // again here.
  const bytes = await page.evaluate(async (address) => Array.from(new Uint8Array(await (await fetch(address)).arrayBuffer())), url);
  return Buffer.from(bytes);
}

describe("the personal information page", () => {
  it(
    "changes the avatar end to end: the rules, a picked picture, the crop with the server's note, the upload, and the mine page's new 256 × 256 avatar",
    async () => {
      const page = await openDriverInfo();
      expect(await row(page, "手机号").textContent()).toBe("138****8000");
      expect(await row(page, "性别").textContent()).toBe("男");
      expect(await row(page, "司机ID").textContent()).toBe("D330100001");

      await driverInfo(page).getByTestId("driver-info-avatar").click();
      await dialog(page, "头像规范").getByRole("button", { name: "知道了" }).click();
      await page.getByTestId("system-media-picker-input").setInputFiles({ name: "portrait.png", mimeType: "image/png", buffer: quadrantPng(400) });
      const crop = pageOfRoute(page, "/picture-crop");
      // The crop page can be on screen before its picture is; finishing waits for the ready mark.
      await crop.locator('[data-testid="picture-crop-page"][data-ready="true"]').waitFor(WAIT);
      await crop.getByRole("button", { name: "完成" }).click();
      await dialog(page, "头像审核通过后生效").getByRole("button", { name: "确认使用" }).click();
      await toast(page, "头像修改成功").waitFor(WAIT);
      await crop.waitFor({ state: "detached", ...WAIT });

      // The page shows the cropped file at once; the upload went to the private picture store.
      await expect.poll(() => driverInfo(page).getByTestId("driver-info-avatar").locator("img").first().getAttribute("src"), WAIT).toMatch(/^blob:/);
      // Keeps the last two path parts, so an address ending in `file/upload/image/private` becomes
      // `image/private`. The list follows the recorded order, so the test also fixes that the
      // picture is stored before it is set as the avatar.
      const uploads = await page.evaluate(() => (window.vexoSandbox?.gatewayRequests() ?? []).filter((entry) => entry.url.includes("file/upload/image/private") || entry.url.includes("headImage/upload")).map((entry) => entry.url.split("/").slice(-2).join("/")));
      expect(uploads).toEqual(["image/private", "headImage/upload"]);
      expect((await appEvents(page)).filter((event) => event.includes("refreshHeadImage"))).toHaveLength(1);
      // Nothing of the flow wrote the driver's phone, ID number or login token to the host's log.
      const logged = await page.evaluate(() => window.vexoSandbox?.logLines() ?? []);
      // The matching lines themselves are compared with an empty list, so a failure prints the
      // line that held the value.
      expect(logged.filter((line) => ["13800138000", "330102199001011234", "sandbox-access-token"].some((secret) => line.includes(secret)))).toEqual([]);

      await systemBack(page);
      const mineAvatar = pageOfRoute(page, "/mine").locator('img[data-source*="/sandbox-files/"]');
      await mineAvatar.waitFor(WAIT);
      const png = readPng(await bytesOf(page, (await mineAvatar.getAttribute("data-source")) ?? ""));
      // In a 256-pixel square the quadrants meet at 128, so the samples below at 64 and 192 lie in
      // the middle of each colour. A shifted, turned or mirrored crop would give other colours.
      expect([png.width, png.height, png.bitDepth, png.crcValid]).toEqual([256, 256, 8, true]);
      // The first crop covers the round frame with the whole square picture, centred.
      expect([png.pixel(64, 64), png.pixel(192, 64), png.pixel(64, 192), png.pixel(192, 192)]).toEqual([
        QUADRANT_COLOURS.topLeft,
        QUADRANT_COLOURS.topRight,
        QUADRANT_COLOURS.bottomLeft,
        QUADRANT_COLOURS.bottomRight,
      ]);
    },
    FLOW_MS,
  );

  it(
    "tells a driver who may not change the avatar so, and shows no plate for a rental car waiting for payment",
    async () => {
      const page = await openDriverInfo(async (opened) => {
        await mineSection(opened).getByLabel("avatar editable").uncheck();
        await mineSection(opened).getByLabel("renewal plate").selectOption("waitPay");
        await mineSection(opened).getByLabel("driver sex").selectOption("2");
        // The changed driver record must have been fetched before the pages open, or they could
        // still show the earlier one.
        await expect.poll(() => mineSection(opened).getByTestId("driver-info-record-fetch").textContent(), WAIT).toBe("record fetched");
      });
      expect(await row(page, "车牌号").textContent()).toBe("");
      expect(await row(page, "性别").textContent()).toBe("女");
      await driverInfo(page).getByTestId("driver-info-avatar").click();
      await toast(page, "暂不支持修改头像").waitFor(WAIT);
      // The toast is already up, so the rules dialog was skipped and is not just on its way.
      expect(await dialog(page, "头像规范").count()).toBe(0);
    },
    FLOW_MS,
  );

  it(
    "changes the order-taking city through the city picker's letter bar and tells the app once",
    async () => {
      const page = await openDriverInfo();
      await driverInfo(page).getByTestId("driver-info-city").click();
      const cityPage = pageOfRoute(page, "/current-city");
      // The picker is opened from the city page, which stays below it and receives the choice.
      await cityPage.getByTestId("order-city-change").click();

      const picker = cityPicker(page);
      await picker.getByRole("button", { name: "北京市", exact: true }).waitFor(WAIT);
      expect(await picker.getByTestId("city-picker-header").first().textContent()).toBe("@");
      // The finger on "S": the bubble shows the letter while it is down, and goes when it lifts.
      const letterS = picker.getByTestId("index-bar").getByText("S", { exact: true });
      // The pointer is moved onto the letter first and then pressed without release, which holds
      // the bubble open for the check.
      await letterS.hover();
      await page.mouse.down();
      await expect.poll(() => page.getByTestId("index-bar-bubble").textContent(), WAIT).toBe("S");
      await page.mouse.up();
      await page.getByTestId("index-bar-bubble").waitFor({ state: "detached", ...WAIT });
      await pickCity(page, "S", "苏州市");

      // At this point the city is only chosen on the city page. The personal information page
      // shows it after the confirmation and its dialog.
      await expect.poll(() => cityPage.getByTestId("order-city-chosen").textContent(), WAIT).toBe("苏州市");
      await cityPage.getByTestId("order-city-confirm").click();
      await dialog(page, "修改接单城市后").getByRole("button", { name: "确认" }).click();
      await cityPage.waitFor({ state: "detached", ...WAIT });
      await expect.poll(() => driverInfo(page).getByTestId("driver-info-city").textContent(), WAIT).toBe("苏州市");
      // The app sends the event as it shows the city; the host notes it once the bridge has carried
      // it over, which a busy machine can leave until after the row is drawn.
      await expect.poll(async () => (await appEvents(page)).filter((event) => event.includes("transportCityChanged")), WAIT).toHaveLength(1);
    },
    FLOW_MS,
  );
});
