import type { Page } from "playwright-core";

export const PHONE_CHANGE_WAIT = { timeout: 15_000 };
export const NEW_PHONE = "13912345678";

export const topRouteName = (page: Page) => page.evaluate(() => window.vexoSandbox?.router.topRoute()?.name ?? null);
/** The picture code the sandbox drew for the new phone. */
export const captchaText = (page: Page) => page.evaluate((phone) => window.vexoSandbox?.login.phoneChange.captchas.get(phone)?.text ?? null, NEW_PHONE);
