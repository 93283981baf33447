/*
 * Checks that changes made in the order settings' sections survive closing and reopening, and that
 * refused or blocked changes do not stick. Both tests log in, clear the entry popups, choose the
 * sandbox's answers and only then open the settings sheet. The first walks through a level chip,
 * the restriction dates and a reservation time, comparing the page with the stored state the
 * tester panel prints. The second makes saves fail and uses the panel's count of saves to show
 * that a blocked switch sends nothing.
 */
import type { Locator, Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { openLoggedIn, type AppSession } from "./appPage";
import { closeEntryPopups } from "./homeSteps";
import { pageOfRoute } from "./loginSteps";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

const WAIT = { timeout: 20_000 };
const FLOW_TIMEOUT_MS = 80_000;
/** Three days and 23:59:59 from the start's midnight to the end. */
const LONGEST_PERIOD_MS = (3 * 86_400 + 86_399) * 1000;

const sheet = (page: Page) => page.getByTestId("order-settings-sheet");
const realTimeCard = (page: Page) => sheet(page).getByTestId("accept-type-card").filter({ hasText: "实时单" });
const stored = (page: Page) => page.getByTestId("order-settings-stored");

async function openSettings(page: Page): Promise<void> {
  await page.getByRole("button", { name: "open settings" }).click();
  await sheet(page).getByTestId("accept-types-section").waitFor(WAIT);
}

/** Turns a wheel to a row as a finger would: the wheel scrolls and snaps there. */
async function turnWheel(wheel: Locator, row: "last" | number): Promise<void> {
  // This callback runs inside the browser and cannot see the test's variables, so the wanted row
  // is handed over as its argument.
  await wheel.evaluate((element, target) => {
    const rows = element.querySelectorAll("[data-index]").length;
    const index = target === "last" ? rows - 1 : target;
    // Rows are taken to be equally high: with rows of 32 px, row 9 means a scroll offset of 288.
    // The fallback of 32 applies only when the wheel has no rows; "last" then gives a negative
    // offset, which the browser clamps to 0.
    element.scrollTop = index * (element.querySelector("[data-index]")?.getBoundingClientRect().height ?? 32);
  }, row);
}

async function confirmPicker(picker: Locator): Promise<void> {
  await picker.getByRole("button", { name: "确定" }).click();
  // A picker still on the page would cover the next click, and the next opening could be mistaken
  // for this one, because the same locator finds both.
  await picker.waitFor({ state: "detached", ...WAIT });
}

describe("the order settings' sections", () => {
  it("keep a changed level, a reservation time and restriction days when the settings open again", { timeout: FLOW_TIMEOUT_MS }, async () => {
    session = await openLoggedIn();
    const { page } = session;
    await pageOfRoute(page, "/home").getByTestId("home-shell").waitFor(WAIT);
    await closeEntryPopups(page);
    await page.getByLabel("settings driver", { exact: true }).selectOption("new driver");
    await openSettings(page);

    // A level the driver did not hold joins the set; the locked type's chips wear the badge.
    await realTimeCard(page).getByRole("button", { name: "超高" }).click();
    // The index counts from zero, so this is the third chip, whose level appears as the 3 in the
    // stored [1,2,3] below.
    await expect.poll(() => realTimeCard(page).getByTestId("level-chip").nth(2).getAttribute("aria-pressed"), WAIT).toBe("true");
    expect(await sheet(page).getByTestId("accept-type-card").filter({ hasText: "特惠单" }).getByTestId("level-lock").textContent()).toBe("服务分达到V3解锁");
    expect(await stored(page).textContent()).toContain("实时单:开[1,2,3]");

    // Restriction days: an end more than three days after the start is brought back, with the note.
    await sheet(page).getByTestId("traffic-restriction-row").click();
    const restriction = pageOfRoute(page, "/traffic-restriction");
    await restriction.getByTestId("range-start").click();
    const dayPicker = page.getByTestId("year-month-day-picker");
    // The start is confirmed as the picker offers it, so the test depends on no fixed date.
    await confirmPicker(dayPicker);
    await restriction.getByTestId("range-end").click();
    await dayPicker.waitFor(WAIT);
    // One wheel at a time, from year to day: each turn counts the rows its wheel holds at that
    // moment. The result is the latest date on offer, meant to lie far enough past the start to be
    // brought back.
    for (const wheel of ["year", "month", "day"]) await turnWheel(dayPicker.getByTestId(`day-wheel-${wheel}`), "last");
    await confirmPicker(dayPicker);
    expect(await restriction.getByTestId("restriction-note").textContent()).toBe("结束日期最多4天后，已自动为您调整");
    await restriction.getByRole("button", { name: "保存设置" }).click();
    await restriction.waitFor({ state: "detached", ...WAIT });
    // Formats the expected row text from the stored milliseconds within the page, so that month
    // and day follow the browser's time zone and not that of the test process.
    const days = await page.evaluate((longest) => {
      const [start, end] = document.querySelector('[data-testid="order-settings-stored"]')?.textContent?.match(/限行 (\d+)~(\d+)/)?.slice(1).map(Number) ?? [0, 0];
      const two = (value: number) => String(value).padStart(2, "0");
      const day = (ms: number) => `${two(new Date(ms).getMonth() + 1)}-${two(new Date(ms).getDate())}`;
      const [from, to] = [start ?? 0, end ?? 0];
      // The longest period is 259,200 s plus 86,399 s, or 345,599,000 ms; starting on the 1st it
      // ends on the 4th at 23:59:59, four calendar days in all. Any other length, including 0 when
      // nothing was stored, yields a text the row cannot match, and the failure then shows the
      // length found.
      return to - from === longest ? `${day(from)} 至 ${day(to)}` : `a period of ${to - from} ms`;
    }, LONGEST_PERIOD_MS);
    // The save's reload brings the new days to the row.
    await expect.poll(() => sheet(page).getByTestId("traffic-restriction-days").textContent(), WAIT).toBe(days);

    // A reservation time range: the stored start 07:00:00 becomes 09:00:00.
    await sheet(page).getByTestId("reservation-preference-entry").click();
    const appointment = pageOfRoute(page, "/appointment-setting");
    // The starting value is pinned first, otherwise 09:00:00 further down would not prove a
    // change.
    await expect.poll(() => appointment.getByTestId("range-start").textContent(), WAIT).toBe("07:00:00");
    await appointment.getByTestId("range-start").click();
    const timePicker = page.getByTestId("time-of-day-picker");
    await timePicker.waitFor(WAIT);
    // Hour rows count from 0, so row 9 is 09; minutes and seconds stay untouched, which turns
    // 07:00:00 into 09:00:00.
    await turnWheel(timePicker.getByTestId("time-wheel-时"), 9);
    await expect.poll(() => timePicker.getByTestId("time-wheel-时").evaluate((wheel) => Math.round(wheel.scrollTop)), WAIT).toBeGreaterThan(0);
    await confirmPicker(timePicker);
    await expect.poll(() => appointment.getByTestId("range-start").textContent(), WAIT).toBe("09:00:00");
    await appointment.getByRole("button", { name: "返回" }).click();
    await appointment.waitFor({ state: "detached", ...WAIT });

    // Closed and opened again: the server's answer holds every change.
    await sheet(page).getByTestId("order-settings-close").click();
    await page.getByTestId("order-settings-page").waitFor({ state: "detached", ...WAIT });
    await openSettings(page);
    expect(await realTimeCard(page).getByTestId("level-chip").nth(2).getAttribute("aria-pressed")).toBe("true");
    expect(await sheet(page).getByTestId("traffic-restriction-days").textContent()).toBe(days);
    await sheet(page).getByTestId("reservation-preference-entry").click();
    await expect.poll(() => appointment.getByTestId("range-start").textContent(), WAIT).toBe("09:00:00");
  });

  it("put a refused check back with the server's message, and keep real-time auto-grab off at the day's limit", { timeout: FLOW_TIMEOUT_MS }, async () => {
    session = await openLoggedIn();
    const { page } = session;
    await pageOfRoute(page, "/home").getByTestId("home-shell").waitFor(WAIT);
    await closeEntryPopups(page);
    await page.getByLabel("settings driver", { exact: true }).selectOption("new driver");
    await page.getByLabel("auto-grab cancellations", { exact: true }).selectOption("3 of 3");
    // Chosen before the sheet opens and not changed back, so the saves in this test meet the same
    // failing answer.
    await page.getByLabel("settings save", { exact: true }).selectOption("500");
    await openSettings(page);

    const relay = sheet(page).getByTestId("accept-type-card").filter({ hasText: "接力单" });
    await relay.getByRole("button", { name: "接力单", exact: true }).click();
    // The toast shows that the save has been answered. Without this wait the poll below could read
    // the unchecked state from before the click took effect and pass too early.
    await page.getByTestId("text-toast").getByText("设置失败，请稍后再试").waitFor(WAIT);
    await expect.poll(() => relay.getByRole("checkbox").getAttribute("aria-checked"), WAIT).toBe("false");

    const autoGrab = sheet(page).getByTestId("real-time-auto-grab");
    expect(await autoGrab.getByTestId("auto-grab-limit").textContent()).toBe("今日司机有责（被）取消3单，明日0点后才能使用自动抢单功能");
    const saves = async () => Number(await page.getByTestId("order-settings-saves").textContent());
    // Read after the relay card's failed save is over, so that one is already in the count. If it
    // stands at 1 here, the poll below expects 2; a save from the auto-grab switch as well would
    // bring it to 3.
    const savesBefore = await saves();
    await autoGrab.getByRole("switch").click();
    // A later save that surely goes out: once it is in, a refused switch-on would have gone before it.
    await sheet(page).getByTestId("reservation-section").getByRole("switch").first().click();
    await expect.poll(saves, WAIT).toBe(savesBefore + 1);
    expect(await autoGrab.getByRole("switch").getAttribute("aria-checked")).toBe("false");
  });
});
