import type { Page } from "playwright-core";
import { expect } from "vitest";
import { pageOfRoute } from "./loginSteps";

export const cityPicker = (page: Page) => pageOfRoute(page, "/city-picker");

/**
 * On the city picker: the letter on the letter bar, which brings its group to the top (its header
 * then pinned there, the viewport at the group's first row), then the city.
 */
export async function pickCity(page: Page, letter: string, cityName: string): Promise<void> {
  const picker = cityPicker(page);
  await picker.getByTestId("index-bar").getByText(letter, { exact: true }).click();
  await expect.poll(() => picker.getByTestId("indexed-list-pinned-header").textContent(), { timeout: 20_000 }).toBe(letter);
  const groupTop = await picker.getByTestId("indexed-list-viewport").evaluate((viewport, tag) => {
    const header = [...viewport.querySelectorAll('[data-testid="city-picker-header"]')].find((element) => element.textContent === tag);
    return header ? header.getBoundingClientRect().top - viewport.getBoundingClientRect().top : null;
  }, letter);
  expect(groupTop).toBe(0);
  await picker.getByRole("button", { name: cityName, exact: true }).click();
}
