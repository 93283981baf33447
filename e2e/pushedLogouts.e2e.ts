/*
 * Checks that two server pushes end the login: an account ban, which waits for the driver's
 * confirm, and a plain logout, which doesn't ask. Both start from a connected home and end with
 * the phone login as the top route.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { AppSession } from "./appPage";
import { openConnectedHome, sendPushPreset } from "./homeSteps";
import { dialogWith } from "./orderActionSteps";
import { topRouteName } from "./phoneChangeSteps";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

const WAIT = { timeout: 20_000 };

describe("the logouts the server pushes", () => {
  it("a banned account's only button logs the driver out to the login", async () => {
    session = await openConnectedHome();
    const { page } = session;
    await sendPushPreset(page, "3100 account banned without texts");
    const dialog = dialogWith(page, "账号被封");
    await dialog.waitFor(WAIT);
    expect(await dialog.getByText("封号", { exact: true }).count()).toBe(1);
    await dialog.getByRole("button", { name: "确认" }).click();
    await expect.poll(() => topRouteName(page), WAIT).toBe("/phone-login");
    // The route alone doesn't show that the token is gone, so the stored entry is polled too. It
    // must still exist: a removed key reads as null and doesn't match.
    await expect.poll(() => page.evaluate(() => window.localStorage.getItem("vexo.KEY_TOKEN")), WAIT).toContain('"value":""');
  });

  it("the server's logout ends the login without asking", async () => {
    session = await openConnectedHome();
    const { page } = session;
    await sendPushPreset(page, "5002 logged out by the server");
    await expect.poll(() => topRouteName(page), WAIT).toBe("/phone-login");
  });
});
