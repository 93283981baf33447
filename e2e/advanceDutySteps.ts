import type { Page } from "playwright-core";
import { expect } from "vitest";
import { FARE_WAIT, farePanel, reachFarePage, slideToConfirm } from "./fareSteps";
import { pageOfRoute } from "./loginSteps";

export const DUTY_ROUTE = "/trip-advance-duty";


/** The fare page with a judgement that hits; the slide (and the toll prompt, if any) lead to the judgement page. */
export async function reachJudgement(page: Page, scenario: string, confirm = "success"): Promise<ReturnType<typeof pageOfRoute>> {
  await reachFarePage(page);
  await farePanel(page).getByLabel("judgement hit").selectOption(scenario);
  await farePanel(page).getByLabel("confirm answer").selectOption(confirm);
  const fare = pageOfRoute(page, "/trip-confirm-cost");
  await expect.poll(() => fare.getByTestId("fare-total").textContent(), FARE_WAIT).toContain("金额合计");
  await page.clock.install();
  await slideToConfirm(page);
  const noFee = page.getByRole("button", { name: /无附加费/ });
  await noFee.waitFor(FARE_WAIT);
  await noFee.click();
  const duty = pageOfRoute(page, DUTY_ROUTE);
  await duty.getByTestId("advance-duty-page").waitFor(FARE_WAIT);
  return duty;
}

export const dutyButtons = (duty: ReturnType<typeof pageOfRoute>) => duty.getByTestId("duty-button-bar").getByRole("button");

/**
 * The seconds the running count shows once the clock is held: a loaded machine may let a tick or
 * two pass between the page opening and the hold (the full 120 s is pinned by the unit tests).
 */
export async function secondsShown(duty: Parameters<typeof dutyButtons>[0]): Promise<number> {
  const label = (await dutyButtons(duty).nth(1).textContent()) ?? "";
  const seconds = Number(/\((\d+)s\)/.exec(label)?.[1]);
  expect(seconds).toBeGreaterThan(110);
  return seconds;
}
