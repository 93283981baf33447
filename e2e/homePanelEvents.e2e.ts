import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { grantPermissions, holdClock, passSeconds, stepClockUntil, type AppSession } from "./appPage";
import { openConnectedHome } from "./homeSteps";
import { pageOfRoute } from "./loginSteps";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

const WAIT = { timeout: 20_000 };
const FLOW_TIMEOUT_MS = 80_000;
const home = (page: Page) => pageOfRoute(page, "/home");
const caption = (page: Page) => home(page).getByTestId("home-work-on").getByTestId("listen-caption-text");

async function connectedHome(): Promise<Page> {
  session = await openConnectedHome();
  return session.page;
}

async function goOnline(page: Page): Promise<void> {
  await page.getByLabel("work status").selectOption("2");
  // Online means the go-online road passed with the location allowed (always): else the listening page asks for it over the flow.
  await grantPermissions(page, ["location", "locationAlways"]);
  await page.getByRole("button", { name: "changeLocalWorkStatus 2" }).click();
  await caption(page).getByText("听单中").waitFor(WAIT);
}

describe("the home panel's pushes", () => {
  it("offers a pushed driver task with a cancel counting down 30 seconds, declined when it runs out", { timeout: FLOW_TIMEOUT_MS }, async () => {
    const page = await connectedHome();
    await page.clock.install();
    // Held, so a slow machine cannot let the first second pass before the full 30 is seen.
    await holdClock(page);
    await page.getByRole("button", { name: "7001 task", exact: true }).click();
    const dialog = page.getByTestId("popover-dialog").filter({ hasText: "7:00-9:00 完成5单，额外奖励20元" });
    await stepClockUntil(page, () => dialog.getByRole("button", { name: "取消 (30s)" }).isVisible());
    await dialog.getByRole("button", { name: "接受" }).waitFor(WAIT);
    await passSeconds(page, 10);
    // Ten seconds on: the label has counted down with them (a tick may land either side of the step).
    await expect.poll(() => dialog.getByRole("button", { name: /^取消 \(\d+s\)$/ }).textContent(), WAIT).toMatch(/^取消 \((19|20|21)s\)$/);
    await passSeconds(page, 22);
    await dialog.waitFor({ state: "detached", ...WAIT });
    expect(session?.consoleErrors).toEqual([]);
  });

  it("turns the listening caption to 极速听单中 for the fast-order window, also after a reload, and back when it ends", { timeout: FLOW_TIMEOUT_MS }, async () => {
    const page = await connectedHome();
    await goOnline(page);
    await page.clock.install();
    await page.getByLabel("fast order minutes").fill("10");
    await page.getByRole("button", { name: "7118 open fast orders" }).click();
    await expect.poll(() => caption(page).textContent(), WAIT).toBe("极速听单中");

    // The next start of the app finds the window's end in the preferences (the tester's switches start over).
    await page.reload();
    await home(page).getByTestId("home-shell").waitFor(WAIT);
    await page.getByLabel("work status").selectOption("2");
    // Online means the go-online road passed with the location allowed (always): else the listening page asks for it over the flow.
    await grantPermissions(page, ["location", "locationAlways"]);
    await page.getByRole("button", { name: "changeLocalWorkStatus 2" }).click();
    await expect.poll(() => caption(page).textContent(), WAIT).toBe("极速听单中");
    await page.clock.fastForward(10 * 60_000);
    await expect.poll(() => caption(page).textContent(), WAIT).toBe("听单中");
  });

  it("shows a pushed charge progress as the phone's notification", { timeout: FLOW_TIMEOUT_MS }, async () => {
    const page = await connectedHome();
    await page.getByRole("button", { name: "19001 charge progress" }).click();
    await expect.poll(() => page.getByTestId("system-notification").textContent(), WAIT).toContain("望京SOHO充电站");
    expect(await page.getByTestId("system-notification").textContent()).toContain('"soc":62');
  });
});
