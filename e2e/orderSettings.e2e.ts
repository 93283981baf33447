/*
 * Opens the order settings from the listening home and checks which settings are read, what the
 * sheet shows and how it closes or gives way to another dialog. Each test first brings the driver
 * online through a shared helper, since the entry button sits on the listening page. The sandbox's
 * driver or model is picked before that button is pressed, because opening is what triggers the
 * read. The hook after each test closes the session the helper stored.
 */
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { grantPermissions, openLoggedIn, type AppSession } from "./appPage";
import { closeEntryPopups } from "./homeSteps";
import { pageOfRoute } from "./loginSteps";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

const WAIT = { timeout: 20_000 };
const FLOW_TIMEOUT_MS = 80_000;

const home = (page: Page) => pageOfRoute(page, "/home");
const listening = (page: Page) => home(page).getByTestId("home-work-on");
const sheet = (page: Page) => page.getByTestId("order-settings-sheet");
const floatingSwitch = (page: Page) => sheet(page).getByTestId("floating-window-row").getByRole("switch");
/**
 * Reads the section keys in page order, so a comparison catches a moved section as well as a
 * missing or an extra one.
 */
const sectionKeys = (page: Page) => sheet(page).locator("[data-section]").evaluateAll((sections) => sections.map((section) => section.getAttribute("data-section")));

/** Logged in, online on both sides: the listening page with its "接单设置" entry. */
async function openListeningHome(): Promise<Page> {
  session = await openLoggedIn();
  const { page } = session;
  await home(page).getByTestId("home-shell").waitFor(WAIT);
  await closeEntryPopups(page);
  await page.getByLabel("work status").selectOption("2");
  // Online means the go-online road passed with the location allowed (always): else the listening page asks for it over the flow.
  await grantPermissions(page, ["location", "locationAlways"]);
  await page.getByRole("button", { name: "changeLocalWorkStatus 2" }).click();
  // The caption proves that the listening page is up; callers click its settings button straight
  // away.
  await expect.poll(() => listening(page).getByTestId("listen-caption").textContent(), WAIT).toContain("听单中");
  return page;
}

/** A downward drag from the sheet's header to well below the sheet's middle. */
async function dragSheetDown(page: Page): Promise<void> {
  const box = await sheet(page).boundingBox();
  // A null box means the sheet is absent or not visible; stopping here gives a clearer failure
  // than a drag from nowhere.
  if (!box) throw new Error("the settings sheet is not laid out");
  await page.mouse.move(box.x + box.width / 2, box.y + 12);
  await page.mouse.down();
  // The pointer starts 12 px below the sheet's top edge and travels 70% of its height: 420 px on a
  // sheet 600 px high. Twelve steps make that moves of 35 px, so the page sees a drag and not one
  // jump.
  await page.mouse.move(box.x + box.width / 2, box.y + 12 + box.height * 0.7, { steps: 12 });
  await page.mouse.up();
}

describe("the order settings", () => {
  it("open from the listening home on the new driver's read, switch the floating window with its permission, and close by dragging", { timeout: FLOW_TIMEOUT_MS }, async () => {
    const page = await openListeningHome();
    await page.getByLabel("settings driver", { exact: true }).selectOption("new driver");
    await listening(page).getByRole("button", { name: "接单设置" }).click();
    await sheet(page).waitFor(WAIT);
    // The address read last tells which driver's settings were asked for: this one belongs to the
    // new driver, while the next test expects the account settings.
    expect(await page.getByTestId("order-settings-last-read").textContent()).toBe("strategy-gateway-api/api/v1/driver/orderConfigGet");
    expect(await sectionKeys(page)).toEqual(["listenCheck", "floatingWindow", "trafficRestriction", "realTimeAutoGrab", "reservation", "byway", "grabMode", "hitchAutoGrab", "acceptTypes"]);

    // Without the overlay permission the switch starts off; switching asks the system first.
    await expect.poll(() => floatingSwitch(page).getAttribute("aria-checked"), WAIT).toBe("false");
    await floatingSwitch(page).click();
    const prompt = page.getByTestId("system-permission-prompt");
    await prompt.waitFor(WAIT);
    await prompt.getByRole("button", { name: "允许", exact: true }).click();
    await expect.poll(() => floatingSwitch(page).getAttribute("aria-checked"), WAIT).toBe("true");
    // The switch's own state is not enough: the window itself must appear, and the panel must
    // report it as shown.
    await page.getByTestId("sandbox-floating-window").waitFor(WAIT);
    expect(await page.getByTestId("order-settings-floating-window").textContent()).toBe("shown");


    await dragSheetDown(page);
    // Waits for the whole settings page to go, not just for the sheet to slide out of view; a page
    // left behind would still lie over the home.
    await page.getByTestId("order-settings-page").waitFor({ state: "detached", ...WAIT });
    expect(await sheet(page).count()).toBe(0);
  });

  it("reads the old driver's account settings and sends a back driver to the car check instead of the sheet", { timeout: FLOW_TIMEOUT_MS }, async () => {
    const page = await openListeningHome();
    await page.getByLabel("settings model", { exact: true }).selectOption("back driver, no car");
    await listening(page).getByRole("button", { name: "接单设置" }).click();
    const dialog = page.getByTestId("popover-dialog").filter({ hasText: "你尚未绑定车辆，是否立即绑定？" });
    await dialog.waitFor(WAIT);
    expect(await page.getByTestId("order-settings-last-read").textContent()).toBe("driver-core-app-api/api/driver/v2/account/setting/info");
    // Checked while the dialog is up, which shows that the car question came in place of the sheet
    // and not on top of it.
    expect(await sheet(page).count()).toBe(0);
    await dialog.getByRole("button", { name: "稍后" }).click();
    // Putting the question off must also remove the settings page that asked it.
    await page.getByTestId("order-settings-page").waitFor({ state: "detached", ...WAIT });
  });

  it("opens the listen-order check from its entry over the sheet", { timeout: FLOW_TIMEOUT_MS }, async () => {
    const page = await openListeningHome();
    await listening(page).getByRole("button", { name: "接单设置" }).click();
    await sheet(page).getByTestId("listen-check-entry").click();
    await page.getByTestId("listen-order-check-sheet").waitFor(WAIT);
    // The sheet has to stay underneath, so that closing the check can lead back to it.
    expect(await sheet(page).count()).toBe(1);
  });
});
