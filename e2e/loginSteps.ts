import type { Page } from "playwright-core";
import { expect } from "vitest";

const WAIT = { timeout: 10_000 };

export const pageOfRoute = (page: Page, route: string) => page.locator(`section.vexo-page[data-route="${route}"]`);

/** The code the sandbox gateway last sent to that phone, read from the tester panel's SMS inbox. */
export async function inboxCode(page: Page, phone: string): Promise<string> {
  const entries = page.getByTestId("sms-inbox").locator(`li[data-phone="${phone}"]`);
  await expect.poll(() => entries.count(), WAIT).toBeGreaterThan(0);
  return (await entries.last().getAttribute("data-code")) ?? "";
}

/** Types the phone on the phone login page, agrees and goes on. */
export async function submitPhone(page: Page, phone: string): Promise<void> {
  const login = pageOfRoute(page, "/phone-login");
  const field = login.getByLabel("手机号");
  await field.click();
  await field.fill("");
  await page.keyboard.type(phone);
  await login.getByRole("checkbox").locator("img").click();
  await login.getByRole("button", { name: "下一步" }).click();
}

export async function typeSmsCode(page: Page, code: string): Promise<void> {
  await pageOfRoute(page, "/phone-code").getByRole("textbox", { name: "验证码" }).focus();
  await page.keyboard.type(code);
}

/** Logs in from the phone login page with a phone that needs no puzzle, up to the home page. */
export async function loginWithSmsCode(page: Page, phone = "13900139000"): Promise<void> {
  await submitPhone(page, phone);
  await pageOfRoute(page, "/phone-code").waitFor(WAIT);
  await expect.poll(() => pageOfRoute(page, "/phone-code").getByTestId("sms-status").textContent(), WAIT).toContain("验证码已发送至");
  await typeSmsCode(page, await inboxCode(page, phone));
  await page.getByTestId("home-shell").waitFor(WAIT);
}
