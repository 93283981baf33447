import type { Locator, Page } from "playwright-core";
import { expect } from "vitest";
import { openLoggedIn, waitForLoadingGone, type AppSession } from "./appPage";
import { closeEntryPopups } from "./homeSteps";
import { pageOfRoute } from "./loginSteps";

export const PICKER_WAIT = { timeout: 20_000 };

/** Longer than the map engine looks back when it judges a release's speed (160 ms). */
const FINGER_REST_MS = 300;

/**
 * The newest map has been handed to its page and the page has centred it on the driver. The map
 * shows its streets and takes gestures before its host reports it ready (slowly on a busy
 * machine), and the page's centring then moves the camera back under a drag already made.
 */
async function waitForMapCentred(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(() => {
          const calls = window.vexoSandbox?.hostCalls() ?? [];
          const ready = calls.filter((call) => call.method === "map#waitForMap").at(-1);
          return ready !== undefined && calls.some((call) => call.seq > ready.seq && call.channel === ready.channel && call.method === "camera#move");
        }),
      PICKER_WAIT,
    )
    .toBe(true);
}

/**
 * Drags the map from one point to another and lets go once the finger has rested there: a release
 * still in motion flings the map on by the drag's speed, which a busy machine makes anything.
 */
export async function dragMapTo(page: Page, from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
  await waitForMapCentred(page);
  // A geocoding's loading overlay would take the drag.
  await waitForLoadingGone(page, PICKER_WAIT);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps: 10 });
  await page.waitForTimeout(FINGER_REST_MS);
  await page.mouse.up();
}

/** Logged in on the home page, the location permission granted and the car's position known to the app: ready to open a picker from the tester panel. */
export async function openHomeForPickers(): Promise<AppSession> {
  const session = await openLoggedIn();
  const { page } = session;
  await pageOfRoute(page, "/home").getByTestId("home-shell").waitFor(PICKER_WAIT);
  await closeEntryPopups(page);
  await page.getByTestId("permission-state-location").selectOption({ label: "granted" });
  // The car's position reaches the app, so that the maps start over the Haidian streets: the app's
  // location service listens for fixes from its creation, which configures the engine; a fix the
  // host sends before then has nobody to take it.
  await expect
    .poll(() => page.evaluate(() => (window.vexoSandbox?.hostCalls() ?? []).some((call) => call.method === "location#initConfig")), PICKER_WAIT)
    .toBe(true);
  await page.getByRole("button", { name: "发送一次定位", exact: true }).click();
  return session;
}

/** The last result a picker opened from the tester panel handed back, as JSON text ("none" before any). */
export const pickerResult = (page: Page) => page.getByTestId("picker-result").textContent();

/** The names of the chosen tiles of the area page, without the zero-width spaces that let them wrap. */
export const chosenAreas = (picker: Locator) =>
  picker.getByTestId("area-tile").evaluateAll((items) => items.filter((item) => item.getAttribute("aria-pressed") === "true").map((item) => (item.textContent ?? "").replaceAll("\u200b", "")));
