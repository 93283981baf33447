/*
 * Pays the deposit of a rented car in Chromium, from the step on the current-car page through the
 * deposit page to the cashier, and also walks away from the cashier unpaid. The pages lie on one
 * another, so each is found by its route. Besides the screens, the tests count what the sandbox
 * recorded, the car-info requests and the host calls about a paid deposit, to show that a payment
 * is told once and reloads the car.
 */
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import type { AppSession } from "./appPage";
import { pageOfRoute } from "./loginSteps";
import { openRoute, openVehicleHome, VEHICLE_WAIT as WAIT } from "./vehicleSteps";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

const FLOW_MS = 50_000;

const currentCar = (page: Page) => pageOfRoute(page, "/current-car");
const depositPage = (page: Page) => pageOfRoute(page, "/deposit-pay");
const cashier = (page: Page) => page.getByTestId("pay-cashier");
/**
 * Matched by how its text begins, and the same locator finds the row after the payment, when it
 * also says 保证金已缴纳.
 */
const depositStep = (page: Page) => currentCar(page).getByTestId("rental-todo").filter({ hasText: /^缴纳保证金/ });
/**
 * Counts the loads since the app started, so a test compares two readings. Without the sandbox the
 * list is empty and the count 0.
 */
const carInfoLoads = (page: Page) => page.evaluate(() => (window.vexoSandbox?.gatewayRequests() ?? []).filter((entry) => entry.url.endsWith("/car/current/carInfo")).length);
/**
 * Searches the call's whole JSON text, so the event is found wherever in the call its name stands.
 */
const depositEvents = (page: Page) => page.evaluate(() => (window.vexoSandbox?.hostCalls() ?? []).filter((call) => JSON.stringify(call).includes("paySuccessOfDeposit")).length);

/** The current car of a rented car whose deposit waits, with a card-only cashier that pays at once. */
async function openCurrentCar(): Promise<Page> {
  session = await openVehicleHome();
  const { page } = session;
  // The car and the cashier are set up before the route opens, so its first load already meets
  // them. The exact label keeps longer labels that contain the same words from matching.
  await page.getByLabel("current car", { exact: true }).selectOption("renewal in review");
  await page.getByLabel("pay desk").selectOption("cards only");
  await page.getByLabel("pay agreements pending").uncheck();
  await openRoute(page, "/current-car");
  await depositStep(page).waitFor(WAIT);
  return page;
}

describe("the rental deposit in Chromium", () => {
  it(
    "pays the deposit from its step: no cashier without the tick, the cashier for 车辆保证金 with it, then the current car loads again with the step done",
    async () => {
      const page = await openCurrentCar();
      expect(await currentCar(page).getByTestId("current-car-card").textContent()).toContain("VIN码");
      await depositStep(page).getByTestId("rental-todo-button").click();
      await depositPage(page).getByTestId("deposit-money").waitFor(WAIT);
      expect(await depositPage(page).getByTestId("deposit-money").textContent()).toBe("3000.00");

      // Tapped twice without the tick: neither tap may open the cashier, and the button stays at
      // half opacity yet can still be tapped.
      await depositPage(page).getByTestId("deposit-pay-button").click();
      await depositPage(page).getByTestId("deposit-pay-button").click();
      expect(await cashier(page).count()).toBe(0);
      expect(await depositPage(page).getByTestId("deposit-pay-button").evaluate((button) => getComputedStyle(button).opacity)).toBe("0.5");

      await depositPage(page).getByRole("checkbox").click();
      await depositPage(page).getByTestId("deposit-pay-button").click();
      await cashier(page).getByTestId("cashier-sheet").waitFor(WAIT);
      expect(await cashier(page).getByTestId("cashier-amount").textContent()).toContain("3000.00");
      // Read before the payment, as the reload may come at once after it; a later reading could
      // already include it and the poll would then wait in vain.
      const loadsBefore = await carInfoLoads(page);
      await cashier(page).getByTestId("book-pay-row").first().click();
      await cashier(page).getByTestId("pay-confirm").click();
      // A paid deposit closes its page by itself, which uncovers the current car.
      await depositPage(page).waitFor({ state: "detached", ...WAIT });
      await expect.poll(() => carInfoLoads(page), WAIT).toBeGreaterThan(loadsBefore);
      await expect.poll(() => depositStep(page).textContent(), WAIT).toContain("保证金已缴纳");
      // The step stays in the list as done but loses its button, so the deposit cannot be started
      // again from it.
      expect(await depositStep(page).getByTestId("rental-todo-button").count()).toBe(0);
      expect(await depositEvents(page)).toBe(1);
    },
    FLOW_MS,
  );

  it(
    "opens the inspection records, and posts nothing when the cashier is closed unpaid: the deposit page stays",
    async () => {
      const page = await openCurrentCar();
      // The inspection records of the rented car are the app's own list.
      await currentCar(page).getByRole("button", { name: "验车记录" }).click();
      await pageOfRoute(page, "/inspection").waitFor(WAIT);
      // Goes back through the app's router, and the deposit step is awaited again before it is
      // tapped.
      await page.evaluate(() => window.vexoSandbox?.router.pop());
      await depositStep(page).waitFor(WAIT);
      await depositStep(page).getByTestId("rental-todo-button").click();
      await depositPage(page).getByRole("checkbox").click();
      await depositPage(page).getByTestId("deposit-pay-button").click();
      await cashier(page).getByTestId("cashier-sheet").waitFor(WAIT);
      await cashier(page).getByRole("button", { name: "关闭" }).click();
      await cashier(page).waitFor({ state: "detached", ...WAIT });
      // Checked after the cashier is detached, so the deposit page had its chance to close with
      // it. No event means that the other pages were not told of a payment.
      expect(await depositPage(page).count()).toBe(1);
      expect(await depositEvents(page)).toBe(0);
    },
    FLOW_MS,
  );
});
