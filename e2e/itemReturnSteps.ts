import type { Page } from "playwright-core";
import { expect } from "vitest";
import { pageOfRoute } from "./loginSteps";
import { slideTripBar } from "./tripSlide";
import { TRIP_WAIT, enterTrip, tripPanel } from "./tripService";

export const verifyPage = (page: Page) => pageOfRoute(page, "/return-verify");

/** An item return in service, slid to its pickup point: the verification page replaces the trip page. */
export async function reachReturnVerify(page: Page): Promise<void> {
  await page.clock.install();
  await enterTrip(page, "300", "return");
  await slideTripBar(page);
  // Away from the pickup point the driver confirms going on to the code.
  const farAway = page.getByTestId("popover-dialog").filter({ hasText: "确认要进入验证码确认环节吗" });
  await farAway.waitFor(TRIP_WAIT);
  await farAway.getByRole("button", { name: "确定" }).click();
  await verifyPage(page).waitFor(TRIP_WAIT);
  await expect.poll(() => tripPanel(page).getByTestId("trip-assigned").textContent(), TRIP_WAIT).toContain("5001");
}
