import { afterEach, describe, expect, it } from "vitest";
import { openLoggedIn, type AppSession } from "./appPage";
import { reachFarePage } from "./fareSteps";
import { pageOfRoute } from "./loginSteps";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

describe("a fee typed on the fare page", () => {
  it("keeps its text when a keystroke is refused, and the next keystrokes go on from its end", async () => {
    session = await openLoggedIn();
    const { page } = session;
    await reachFarePage(page);
    const fare = pageOfRoute(page, "/trip-confirm-cost");

    const toll = fare.getByLabel("高速路桥费");
    await toll.click();
    await page.keyboard.type("100");
    expect(await toll.inputValue()).toBe("100");
    // Over the largest fee: the field keeps what it had, on screen too.
    await page.keyboard.type("1");
    expect(await toll.inputValue()).toBe("100");
    // The cursor stays at the end of the kept text.
    await page.keyboard.type(".5");
    expect(await toll.inputValue()).toBe("100.5");
  });
});
