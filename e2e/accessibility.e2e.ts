/*
 * Brings the login, home, trip and fare screens to a settled state and compares axe's findings
 * there with an empty list. Each test opens its own session into the shared variable, and the
 * afterEach hook closes it even when the test throws. A wait for something on the screen comes
 * before the scans, since a half-drawn page would be judged on the wrong content.
 */
import { afterEach, describe, expect, it } from "vitest";
import { openApp, openLoggedIn, waitForLoginEntry, type AppSession } from "./appPage";
import { appAxeFindings } from "./appAxeFindings";
import { reachFarePage, FARE_WAIT } from "./fareSteps";
import { closeEntryPopups, openListeningHome } from "./homeSteps";
import { pageOfRoute, submitPhone } from "./loginSteps";
import { enterTrip } from "./tripService";

let session: AppSession | null = null;
// The optional call covers a test that failed before its session was assigned; the reset keeps
// that case from closing the previous session again.
afterEach(async () => {
  await session?.close();
  session = null;
});

const WAIT = { timeout: 20_000 };

describe("the app under axe (WCAG 2.1 A and AA)", () => {
  it("the phone login and the SMS code page", async () => {
    session = await openApp();
    const { page } = session;
    await waitForLoginEntry(page);
    // The check is soft, so findings on the login page are reported and the code page is still
    // scanned.
    expect.soft(await appAxeFindings(page)).toEqual([]);
    await submitPhone(page, "13900139000");
    // Both sides of the or can match, and a strict wait rejects two matches, hence first().
    await pageOfRoute(page, "/phone-code").locator('[data-phase="idle"]').or(pageOfRoute(page, "/phone-code")).first().waitFor(WAIT);
    await expect.poll(() => pageOfRoute(page, "/phone-code").getByTestId("sms-status").textContent(), WAIT).toContain("验证码已发送至");
    expect.soft(await appAxeFindings(page)).toEqual([]);
  });

  it("the offline home and the going-online verify sheet, a named dialog", async () => {
    session = await openLoggedIn();
    const { page } = session;
    await pageOfRoute(page, "/home").getByTestId("work-button").waitFor(WAIT);
    await closeEntryPopups(page);
    expect.soft(await appAxeFindings(page)).toEqual([]);
    // The simulated answer has to be chosen before the tap that asks for it; the tap then leads to
    // the verify sheet.
    await page.getByLabel("work-on answer").selectOption("10032 items");
    await pageOfRoute(page, "/home").getByTestId("work-button").click();
    const sheet = page.getByRole("dialog", { name: "上线需处理事项" });
    await sheet.waitFor(WAIT);
    expect.soft(await appAxeFindings(page)).toEqual([]);
  });

  it("the listening home with an offer card", async () => {
    session = await openListeningHome();
    const { page } = session;
    const dispatch = page.getByRole("region", { name: "派单" });
    await dispatch.getByRole("button", { name: "send offer" }).click();
    await page.getByTestId("offer-card").getByRole("button", { name: "抢单" }).waitFor(WAIT);
    expect.soft(await appAxeFindings(page)).toEqual([]);
  });

  it("the trip page, its slide and its income tab found by their names", async () => {
    session = await openLoggedIn();
    const { page } = session;
    await enterTrip(page, "300");
    const trip = pageOfRoute(page, "/trip-navigation");
    await trip.getByRole("button", { name: "行程结束" }).waitFor(WAIT);
    await trip.getByRole("button", { name: "收入", exact: true }).waitFor(WAIT);
    expect.soft(await appAxeFindings(page)).toEqual([]);
  });

  it("the fare page, its slide found by its name", async () => {
    session = await openLoggedIn();
    const { page } = session;
    await reachFarePage(page);
    // The button's name carries a countdown, so the pattern takes any whole number of seconds,
    // 确认(5s) as well as 确认(12s).
    await pageOfRoute(page, "/trip-confirm-cost").getByRole("button", { name: /^确认\(\d+s\)$/ }).waitFor(FARE_WAIT);
    expect.soft(await appAxeFindings(page)).toEqual([]);
  });
});
