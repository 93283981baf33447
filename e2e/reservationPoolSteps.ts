import type { AppSession } from "./appPage";
import { HALL_WAIT, hallPanel, openHallHome } from "./hallSteps";

/** The hall without real orders on its reservation pool tab, the pool's list of many orders. */
export async function openReservationPool(): Promise<AppSession> {
  const session = await openHallHome();
  const { page } = session;
  await page.getByRole("region", { name: "大厅数据" }).getByLabel("pool list").selectOption("many");
  await hallPanel(page).getByRole("button", { name: "open hall without real orders", exact: true }).click();
  await page.getByTestId("reservation-pool").waitFor(HALL_WAIT);
  return session;
}
