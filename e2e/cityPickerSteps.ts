import type { Page } from "playwright-core";
import { pageOfRoute } from "./loginSteps";

export const cityPicker = (page: Page) => pageOfRoute(page, "/city-picker");

/** On the city picker: the letter on the letter bar, which brings its group to the top, then the city. */
export async function pickCity(page: Page, letter: string, cityName: string): Promise<void> {
  const picker = cityPicker(page);
  await picker.getByTestId("index-bar").getByText(letter, { exact: true }).click();
  await picker.getByRole("button", { name: cityName, exact: true }).click();
}
