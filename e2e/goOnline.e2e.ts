import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { grantPermissions, openLoggedIn, watchForToast, type AppSession } from "./appPage";
import { passFaceCheck } from "./faceSteps";
import { closeEntryPopups } from "./homeSteps";
import { pageOfRoute } from "./loginSteps";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

const WAIT = { timeout: 20_000 };
/** Each test opens the home and closes its entry popups before its road: a busy machine needs more than the default minute. */
const ROAD_TEST_MS = 120_000;
const home = (page: Page) => pageOfRoute(page, "/home");
const sheet = (page: Page) => page.getByTestId("work-on-verify-sheet");

/** The calls the app made of the host on one channel and method, as their arguments' text. */
function hostCallTexts(page: Page, channel: string, method: string): Promise<string[]> {
  return page.evaluate(
    ({ channel, method }) => (window.vexoSandbox?.hostCalls() ?? []).filter((call) => call.channel === channel && call.method === method).map((call) => JSON.stringify(call.args)),
    { channel, method },
  );
}

/** Logged in on the offline half, with the given permissions granted on the phone. */
async function offlineHome(granted = ["location", "microphone", "locationAlways"]): Promise<Page> {
  session = await openLoggedIn();
  const { page } = session;
  // The phone's settings as the driver finds them when he taps to go online.
  await grantPermissions(page, granted);
  await home(page).getByTestId("work-button").waitFor(WAIT);
  // The entry popups of the home lie over the card.
  await closeEntryPopups(page);
  return page;
}

describe("going online", () => {
  it("handles the items of a 10032 answer in the sheet, re-checks on the way back and turns to the online half", async () => {
    const page = await offlineHome();
    await page.getByLabel("work-on answer").selectOption("10032 items");
    await home(page).getByTestId("work-button").click();
    await sheet(page).getByText("上线需处理事项").waitFor(WAIT);
    expect(await sheet(page).getByTestId("todo-item-row").count()).toBe(6);
    // A tap beside the sheet leaves it open.
    await page.getByTestId("modal-sheet-barrier").click({ position: { x: 10, y: 10 } });
    expect(await sheet(page).count()).toBe(1);
    // The linked item opens its page over the sheet and re-checks at once: the set re-check finds everything handled.
    await sheet(page).getByText("补充驾驶证照片").click();
    await sheet(page).waitFor({ state: "detached", ...WAIT });
    await page.locator('[data-testid="home-panel"][data-page="1"]').waitFor({ state: "attached", ...WAIT });
    await expect.poll(() => hostCallTexts(page, "vexo_app_events", "sendEvent").then((calls) => calls.filter((call) => call.includes("executeOnlineStatus"))), WAIT).toEqual([
      expect.stringContaining('"onlineState":true'),
    ]);
    await expect.poll(() => hostCallTexts(page, "vexo_tracking_report", "sensorsTrack").then((calls) => calls.filter((call) => call.includes("B_workOnTimeConsuming")).length), WAIT).toBe(1);
    await expect.poll(() => hostCallTexts(page, "vexo_tracking_report", "sensorsTrack").then((calls) => calls.some((call) => call.includes("B_DriverWorkOn"))), WAIT).toBe(true);
  }, ROAD_TEST_MS);

  it("pages the items of a long 10032 answer by a swipe and by its page dots", async () => {
    const page = await offlineHome();
    await page.getByLabel("work-on answer").selectOption("10032 many items");
    await home(page).getByTestId("work-button").click();
    const pager = sheet(page).getByTestId("work-on-verify-pager");
    await pager.waitFor(WAIT);
    expect(await sheet(page).getByTestId("work-on-verify-page").count()).toBeGreaterThan(1);
    // A swipe: the list scrolls one page width and snaps there.
    await sheet(page).getByTestId("work-on-verify-list").evaluate((list) => list.scrollTo({ left: list.clientWidth }));
    await expect.poll(() => pager.getAttribute("data-page"), WAIT).toBe("1");
    await sheet(page).getByRole("button", { name: "第1页" }).click();
    await expect.poll(() => pager.getAttribute("data-page"), WAIT).toBe("0");
    await expect.poll(() => sheet(page).getByText("安全学习未完成").evaluate((row) => row.getBoundingClientRect().left >= 0), WAIT).toBe(true);
  }, ROAD_TEST_MS);

  it("asks a returning driver to confirm his last car and binds it", async () => {
    const page = await offlineHome();
    await page.getByLabel("work-on answer").selectOption("back driver 1");
    await home(page).getByTestId("work-button").click();
    const confirm = page.getByTestId("popover-dialog").filter({ hasText: "请确认当前所驾驶车辆是否为【京AD12345】【新能源轿车】【舒适型】" });
    await confirm.waitFor(WAIT);
    await expect.poll(() => confirm.getByTestId("popover-picture").evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0), WAIT).toBe(true);
    const bound = await watchForToast(page, "绑定成功");
    await confirm.getByRole("button", { name: "是" }).click();
    await expect.poll(bound, WAIT).toBe(true);
    expect(await page.locator('[data-testid="home-panel"][data-page="0"]').count()).toBe(1);
  }, ROAD_TEST_MS);

  it("asks for the missing location in the permission sheet, then passes the face check and goes online", async () => {
    const page = await offlineHome(["microphone", "locationAlways"]);
    await page.getByLabel("work-on answer").selectOption("10031 face");
    await home(page).getByTestId("work-button").click();
    await sheet(page).getByText("位置信息未授权").click();
    await page.getByTestId("system-permission-prompt").getByRole("button", { name: "允许", exact: true }).click();
    await sheet(page).waitFor({ state: "detached", ...WAIT });
    await passFaceCheck(page);
    await page.locator('[data-testid="home-panel"][data-page="1"]').waitFor({ state: "attached", ...WAIT });
    expect(await page.evaluate(() => window.vexoSandbox?.errors() ?? [])).toEqual([]);
  }, ROAD_TEST_MS);
});
