/*
 * Logs in by SMS code, reloads the page and checks that the home still shows that driver's plate
 * and not another one, so the identity has to outlast the page's memory.
 */
import { afterEach, describe, expect, it } from "vitest";
import { openApp, type AppSession } from "./appPage";
import { loginWithSmsCode, pageOfRoute } from "./loginSteps";

const WAIT = { timeout: 20_000 };

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

describe("the sandbox's signed-in driver", () => {
  it("stays the driver who logged in by SMS over a reload, his own plate on the home's go-online card", { timeout: 60_000 }, async () => {
    session = await openApp();
    const { page } = session;
    await loginWithSmsCode(page, "13200132000");
    const card = pageOfRoute(page, "/home").getByTestId("go-online-card");
    await expect.poll(() => card.textContent(), WAIT).toContain("浙A·D67890");

    await page.reload();
    await pageOfRoute(page, "/home").getByTestId("home-shell").waitFor(WAIT);
    // The card is a locator, looked up again on each read, so the constant made before the reload
    // finds the new document's card.
    await expect.poll(() => card.textContent(), WAIT).toContain("浙A·D67890");
    expect(await card.textContent()).not.toContain("京AD12345");
    expect(session.consoleErrors).toEqual([]);
  });
});
