/*
 * Tests the trip page's repeated status check on a page clock that can be jumped. The tester panel
 * scripts the answer of the next check, and a 30 s jump then makes that check due. The same
 * cancelled answer leads to two outcomes, depending on whether the driver's own cancel was already
 * marked: the page gives way to the home with a notice, or it stays and only the navigation is
 * stopped.
 */
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { openLoggedInOnPageClock, passSeconds, type AppSession } from "./appPage";
import { TRIP_TEST, TRIP_WAIT, enterTrip, logLines, tripPanel } from "./tripService";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

const checksPanel = (page: Page) => tripPanel(page).getByTestId("trip-checks-panel");
/**
 * This counts rows of the host-call panel, which keeps only the last calls, so the number is not a
 * total for the session.
 */
const hostCalls = (page: Page, method: string) => page.locator(`[data-testid="host-calls"] li[data-method="${method}"]`).count();

describe("the in-trip checks", () => {
  it("at 210 the status check every 30 s finds the cancelled order: home, then the notice counting down", TRIP_TEST, async () => {
    session = await openLoggedInOnPageClock();
    const { page } = session;
    await enterTrip(page, "210");
    const panel = checksPanel(page);
    // The clock runs in real time until the jump below: a loaded machine reads the count some seconds on.
    await expect.poll(() => panel.getByTestId("trip-status-timer").textContent(), TRIP_WAIT).toMatch(/^running, next tick in ([1-9]|[12]\d|30) s$/);
    expect(await panel.getByTestId("trip-fare-timer").textContent()).toBe("stopped");
    await panel.getByLabel("next status answer").selectOption("9000");
    // The answer must be in place before the clock jumps, because the check that falls due in the
    // jump is the one meant to receive it.
    await panel.getByRole("button", { name: "answer the next status check" }).click();
    await page.clock.fastForward(30_000);
    await page.getByTestId("trip-navigation-page").waitFor({ state: "detached", ...TRIP_WAIT });
    await page.getByTestId("home-shell").waitFor(TRIP_WAIT);
    const notice = page.getByText("师傅您好，订单已取消");
    await notice.first().waitFor(TRIP_WAIT);
    await expect.poll(() => logLines(page), TRIP_WAIT).toContain("行程事件发送-DidCanceledByPassenger");
    await passSeconds(page, 6);
    await expect.poll(() => notice.count(), TRIP_WAIT).toBe(0);
  });

  it("after the driver's confirmed cancel a cancelled status only stops the shared navigation", TRIP_TEST, async () => {
    session = await openLoggedInOnPageClock();
    const { page } = session;
    await enterTrip(page, "210");
    const panel = checksPanel(page);
    await expect.poll(() => panel.getByTestId("trip-status-timer").textContent(), TRIP_WAIT).toMatch(/^running/);
    await panel.getByLabel("cancelClicked").check();
    await panel.getByLabel("next status answer").selectOption("9000");
    await panel.getByRole("button", { name: "answer the next status check" }).click();
    // Counted before the jump: the navigation may have been stopped earlier for other reasons, so
    // only a rise above this number belongs to the check.
    const stops = await hostCalls(page, "stopCarNavi");
    await page.clock.fastForward(30_000);
    await expect.poll(() => hostCalls(page, "stopCarNavi"), TRIP_WAIT).toBeGreaterThan(stops);
    // The two checks for things that must not happen come after the awaited stop. By then the
    // cancelled answer has had its effect, so a page still present is a result and not just an
    // early look.
    expect(await page.getByTestId("trip-navigation-page").count()).toBe(1);
    expect(await logLines(page)).not.toContain("行程事件发送-DidCanceledByPassenger");
  });
});
