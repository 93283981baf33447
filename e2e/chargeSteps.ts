import type { Page } from "playwright-core";
import { openLoggedIn, type AppSession } from "./appPage";
import { closeEntryPopups } from "./homeSteps";
import { pageOfRoute } from "./loginSteps";

export const WAIT = { timeout: 20_000 };
export const chargingPanel = (page: Page) => page.getByRole("region", { name: "充电" });
export const startPage = (page: Page) => pageOfRoute(page, "/charge-start").last();
export const topRoute = (page: Page) => page.locator("section.vexo-page").last().getAttribute("data-route");

/**
 * Logged in on the home with its entry popups closed. A popup the home decided on before a
 * charging page was pushed is drawn over that page, and would take the flow's system back for
 * itself; on a loaded machine it comes late enough to land there.
 */
export async function openChargingHome(): Promise<AppSession> {
  const session = await openLoggedIn();
  await pageOfRoute(session.page, "/home").getByTestId("home-shell").waitFor(WAIT);
  await closeEntryPopups(session.page);
  return session;
}

export const codePage = (page: Page) => pageOfRoute(page, "/charge-station-code").last();
export const agreementPage = (page: Page) => pageOfRoute(page, "/charge-protocol").last();
export const cashierSheet = (page: Page) => page.getByTestId("pay-cashier").getByTestId("cashier-sheet");
export const paymentApp = (page: Page) => page.getByTestId("payment-app-screen");
export const toast = (page: Page, text: string) => page.getByTestId("text-toast").getByText(text);
/** The orders the sandbox's charging server created, as its panel lists them. */
export const sandboxOrders = async (page: Page) => (await chargingPanel(page).getByTestId("charging-sessions").textContent())?.match(/CS\d+/g) ?? [];

/** From the panel's "输入编码" to the ready start page of the typed pile, with the amount typed and the keyboard down. */
export async function typeCodeAndAmount(page: Page, code: string, amount: string): Promise<void> {
  await chargingPanel(page).getByRole("button", { name: "输入编码 /charge-station-code" }).click();
  await codePage(page).getByLabel("请输入充电桩编码").fill(code);
  await codePage(page).getByRole("button", { name: "确认" }).click();
  const start = startPage(page);
  await start.getByText("成府路快充站").waitFor(WAIT);
  await start.getByLabel("预充电费").fill(amount);
  await start.getByRole("button", { name: "收起键盘" }).click();
}

/** The start button, the wallet authorisation agreed, and the cashier's sheet for the prepayment. */
export async function agreeAndOpenCashier(page: Page): Promise<void> {
  await startPage(page).getByRole("button", { name: "插枪并开始充电" }).click();
  await agreementPage(page).getByRole("button", { name: "同意", exact: true }).click();
  await cashierSheet(page).waitFor(WAIT);
}
