import type { Page } from "playwright-core";
import { grantPermissions } from "./appPage";

export const TRIP_WAIT = { timeout: 20_000 };
/** A whole trip is many slides and answers: it gets more time than one page does. */
export const TRIP_TEST = { timeout: 120_000 };

/** Every line the app logged this session (the host-call panel keeps only the last calls). */
export async function logLines(page: Page): Promise<string> {
  return (await page.evaluate(() => window.vexoSandbox?.logLines() ?? [])).join("\n");
}

export const tripPanel = (page: Page) => page.getByRole("region", { name: "行程", exact: true });
export const stepsPanel = (page: Page) => page.getByRole("region", { name: "行程步骤" });
export const slideText = (page: Page) => page.getByTestId("trip-slide-bar-face").getAttribute("data-theme");

/**
 * From the home page into the trip page of an order of the fixture (ordinary unless named) at that status. The phone allows the
 * location and the microphone up front, so that no system question of the trip page covers it.
 */
export async function enterTrip(page: Page, status: string, fixture = "ordinary"): Promise<void> {
  await page.getByTestId("home-shell").waitFor(TRIP_WAIT);
  await grantPermissions(page, ["location", "microphone"]);
  const panel = tripPanel(page);
  await panel.getByLabel("trip fixture").selectOption(fixture);
  await panel.getByLabel("trip status").selectOption(status);
  await panel.getByRole("button", { name: "assign to the driver" }).click();
  await panel.getByRole("button", { name: "enter", exact: true }).click();
  await page.getByTestId("trip-navigation-page").waitFor(TRIP_WAIT);
}

/** The trip page is gone and the home shows again. */
export async function backHome(page: Page): Promise<boolean> {
  return (await page.getByTestId("trip-navigation-page").count()) === 0 && (await page.getByTestId("home-shell").isVisible());
}
