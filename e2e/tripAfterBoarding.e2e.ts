/*
 * Takes an ordinary order from the drive to the pickup through boarding to its destination,
 * checking that the navigation changes its target after boarding. The trip is entered at 210, and
 * the slide bar then moves it on one step at a time: each slide is followed by a wait for the next
 * theme, because the next slide acts on whatever step the bar shows. The same drive button is
 * pressed on both legs, so where the car ends up depends on the route in force at that moment.
 */
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { openLoggedIn, type AppSession } from "./appPage";
import { allowTripPermissions, slideTripBar } from "./tripSlide";
import { metresBetween } from "../sandbox/host/navigation/roadGraph";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

const WAIT = { timeout: 20_000 };
/** Boarding and a whole drive at thirty times the speed: more time than one page needs. */
const TRIP_TEST = { timeout: 120_000 };

const tripPanel = (page: Page) => page.getByRole("region", { name: "行程", exact: true });
const stepsPanel = (page: Page) => page.getByRole("region", { name: "行程步骤" });
/**
 * Reads the theme attribute of the bar, not its visible text; the theme names the current step.
 */
const slideText = (page: Page) => page.getByTestId("trip-slide-bar-face").getAttribute("data-theme");
const tripPage = (page: Page) => page.getByTestId("trip-navigation-page");
const naviText = async (page: Page, testId: string) => (await tripPage(page).getByTestId(testId).textContent()) ?? "";

/** The simulated car's position as the location panel shows it. */
async function carPosition(page: Page): Promise<[number, number]> {
  // If the panel is missing its coordinates, both numbers become NaN, and every distance
  // comparison made with them fails.
  const match = /车辆 ([\d.]+), ([\d.]+)/.exec((await page.getByTestId("simulated-car").textContent()) ?? "");
  return [Number(match?.[1]), Number(match?.[2])];
}

/** The ordinary order's pickup and destination, as the trip server holds them. */
const WUDAOKOU: [number, number] = [39.9915734, 116.331724];
const TSINGHUA_WEST_GATE: [number, number] = [39.9962847, 116.3092438];

describe("the trip after boarding", () => {
  it("the navigation leads to the destination and the panel's drive ends there, not at the pickup", TRIP_TEST, async () => {
    session = await openLoggedIn();
    const { page } = session;
    await page.getByTestId("home-shell").waitFor(WAIT);
    await page.getByLabel("replay speed").selectOption("30");
    const panel = tripPanel(page);
    await panel.getByLabel("trip fixture").selectOption("ordinary");
    await panel.getByLabel("trip status").selectOption("210");
    await panel.getByRole("button", { name: "assign to the driver" }).click();
    await panel.getByRole("button", { name: "enter", exact: true }).click();
    await tripPage(page).waitFor(WAIT);
    await allowTripPermissions(page);
    await expect.poll(() => slideText(page), WAIT).toBe("pickUpPassengers");
    // The driver drives to the pickup first: the navigation ends there.
    await expect.poll(() => naviText(page, "navi-target"), WAIT).toBe("前往 五道口地铁站");
    await stepsPanel(page).getByRole("button", { name: "沿路线行驶" }).click();
    // Arrival has its own longer limit, since the car still has to cover the whole leg even at the
    // raised replay speed.
    await expect.poll(() => naviText(page, "navi-turn-text"), { timeout: 60_000 }).toBe("已到达目的地");
    await slideTripBar(page);
    await expect.poll(() => slideText(page), WAIT).toBe("waitingPassengers");

    await slideTripBar(page);
    await expect.poll(() => slideText(page), WAIT).toBe("toDestination");
    await expect.poll(() => naviText(page, "navi-target"), WAIT).toBe("前往 清华大学西门");
    // The arrival text of the first leg must be gone before the second drive starts, or the poll
    // after that drive would pass at once on the old text.
    expect(await naviText(page, "navi-turn-text")).not.toBe("已到达目的地");
    // Without a distance in the text this gives NaN, which is not greater than 500, so the next
    // check fails.
    const left = Number(/剩余 (\d+) 米/.exec(await naviText(page, "navi-progress"))?.[1] ?? NaN);
    expect(left).toBeGreaterThan(500);

    await stepsPanel(page).getByRole("button", { name: "沿路线行驶" }).click();
    await expect.poll(() => naviText(page, "navi-turn-text"), { timeout: 60_000 }).toBe("已到达目的地");
    const end = await carPosition(page);
    // Pickup and destination lie about 2 km apart, so a car within 400 m of the west gate is at
    // least some 1.6 km from the pickup, and the two checks cannot both pass at the wrong end.
    expect(metresBetween(end, TSINGHUA_WEST_GATE)).toBeLessThan(400);
    expect(metresBetween(end, WUDAOKOU)).toBeGreaterThan(1000);
    expect(session.consoleErrors).toEqual([]);
  });
});
