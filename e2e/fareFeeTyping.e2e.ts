import { afterEach, describe, expect, it } from "vitest";
import { openApp, waitForAppStarted, type AppSession } from "./appPage";
import { loginWithSmsCode, pageOfRoute } from "./loginSteps";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

const WAIT = { timeout: 15_000 };

describe("a fee typed on the fare page", () => {
  it("keeps its text when a keystroke is refused, and the next keystrokes go on from its end", async () => {
    session = await openApp();
    const { page } = session;
    await waitForAppStarted(page);
    await loginWithSmsCode(page);
    const trip = page.getByRole("region", { name: "行程" });
    await trip.getByLabel("trip fixture").selectOption("ordinary");
    await trip.getByLabel("trip status").selectOption("300");
    await trip.getByRole("button", { name: "assign to the driver" }).click();
    await trip.getByRole("button", { name: "enter", exact: true }).click();
    await pageOfRoute(page, "/trip-navigation").waitFor(WAIT);
    await page.getByRole("region", { name: "确认费用" }).getByRole("button", { name: "打开确认费用页" }).click();
    const fare = pageOfRoute(page, "/trip-confirm-cost");
    await fare.waitFor(WAIT);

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
