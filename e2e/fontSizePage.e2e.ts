/*
 * Drives the font size page with a real mouse drag and follows the choice through to the rebuilt
 * app. The thumb must first settle on a stop; leaving the page then raises a dialog, and
 * confirming it leaves the home as the sole page with the scale stored. The session is shared with
 * the cleanup hook, which closes it even when a test fails midway.
 */
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { openLoggedIn, type AppSession } from "./appPage";
import { axeFindings } from "./axeCheck";
import { closeEntryPopups } from "./homeSteps";
import { KNOWN_CONTRASTS } from "./knownContrasts";
import { pageOfRoute } from "./loginSteps";
import { systemBack } from "./naviPageSteps";

const WAIT = { timeout: 20_000 };

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

/**
 * Reads the browser's local storage under the app's key prefix; an absent key gives null.
 */
const storedPreference = (page: Page, key: string) => page.evaluate((name) => window.localStorage.getItem(`vexo.${name}`), key);

describe("the font size page in Chromium", () => {
  it("snaps the font size slider to its stops and, confirmed, rebuilds the app from the home at that scale", async () => {
    session = await openLoggedIn();
    const { page } = session;
    await pageOfRoute(page, "/home").getByTestId("home-avatar").waitFor(WAIT);
    await closeEntryPopups(page);
    await page.getByTestId("open-font-size-page").click();
    const fontPage = pageOfRoute(page, "/font-size-set-page");
    const slider = fontPage.getByRole("slider", { name: "字体大小" });
    const box = await slider.boundingBox();
    if (box === null) throw new Error("the font slider is not on screen");
    const y = box.y + box.height / 2;
    // Let go at 1.6 of 2: the thumb rests on 超大.
    await page.mouse.move(box.x + 1, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.8, y, { steps: 5 });
    await page.mouse.up();
    await expect.poll(() => slider.getAttribute("aria-valuenow"), WAIT).toBe("2");
    expect(await fontPage.getByTestId("font-size-label-extraLarge").getAttribute("data-selected")).toBe("true");
    // A soft check records its findings yet lets the rest of the test run.
    expect.soft(await axeFindings(page, "#root", KNOWN_CONTRASTS)).toEqual([]);

    await systemBack(page);
    const dialog = page.getByRole("dialog", { name: /当前已选/ });
    await dialog.getByText("当前已选：“超大”字体，回到首页后自动生效").waitFor(WAIT);
    await dialog.getByRole("button", { name: "确认选择" }).click();
    // The whole list is compared, so a font page still left on the stack would fail here.
    await expect.poll(() => page.locator("section.vexo-page").evaluateAll((pages) => pages.map((shown) => shown.getAttribute("data-route"))), WAIT).toEqual(["/home"]);
    expect(await storedPreference(page, "spKeyAppFontScale")).toBe(JSON.stringify({ type: "double", value: 1.4 }));
  });
});
