/*
 * Walks through the feature guide twice: once by taps to its skip button, once by a picture that
 * leads to another page. Entry dialogs are closed first, and the page's clock is replaced before
 * the guide opens.
 */
import { afterEach, describe, expect, it } from "vitest";
import { openLoggedIn, type AppSession } from "./appPage";
import { closeEntryPopups } from "./homeSteps";
import { pageOfRoute } from "./loginSteps";

const WAIT = { timeout: 20_000 };
let session: AppSession | null = null;

afterEach(async () => {
  await session?.close();
  session = null;
});

describe("the feature guide", () => {
  it("advances by taps, skips on its second page, and a jump picture replaces it by its page", async () => {
    session = await openLoggedIn();
    const { page } = session;
    await pageOfRoute(page, "/home").getByTestId("home-shell").waitFor(WAIT);
    // A medal (or notice) dialog already over the home when the guide opens stays over the guide.
    await closeEntryPopups(page);
    await page.clock.install();
    await page.getByRole("button", { name: "feature guide: skip on the second page" }).click();
    const guide = pageOfRoute(page, "/feature-guide-page").getByTestId("feature-guide");
    await guide.click();
    // Moves the page's clock on by a second between the two taps, without a real wait.
    await page.clock.fastForward(1000);
    await guide.click();
    await guide.getByRole("button", { name: "跳过引导" }).click();
    await guide.waitFor({ state: "detached", ...WAIT });

    await page.getByRole("button", { name: "feature guide: a jump picture to /order-setting" }).click();
    await guide.getByTestId("feature-guide-picture").locator("img").click();
    await pageOfRoute(page, "/order-setting").waitFor(WAIT);
    // The guide's page must be gone from the stack, not just covered by the order settings.
    expect(await pageOfRoute(page, "/feature-guide-page").count()).toBe(0);
  });
});
