/*
 * Takes a carpool trip to the point where one passenger leaves first, fills in that passenger's
 * toll and confirms by dragging the slide bar. The request is then checked from the app's own log,
 * and the trip page must give way to the combined fare. One session is opened per test and closed
 * by the hook after it.
 */
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { openLoggedIn, type AppSession } from "./appPage";
import { FARE_WAIT, farePanel } from "./fareSteps";
import { pageOfRoute } from "./loginSteps";
import { enterTrip, logLines } from "./tripService";

/** The bodies of the app's logged requests to that path, oldest first. */
async function requestBodies(page: Page, path: string): Promise<string[]> {
  const lines = await page.evaluate(() => window.vexoSandbox?.logLines() ?? []);
  // Each log line gives one body or nothing. Plain text lines, messages that are not requests and
  // other paths turn into empty arrays, which flatMap drops.
  return lines.flatMap((line) => {
    const message = line.startsWith("{") ? (JSON.parse(line) as { logMsg?: unknown }).logMsg : null;
    if (typeof message !== "string") return [];
    // Matches the request's head up to and including "Body: ", so cutting off the length of the
    // match leaves the bare body. A request logged without a body line is skipped.
    const head = /^Request -> requestId \S+, url:(\S+)\nBody: /.exec(message);
    return head?.[1]?.endsWith(path) ? [message.slice(head[0].length)] : [];
  });
}

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

describe("the carpool bill", () => {
  it("confirms one passenger's extra fees, then the combined fare replaces the trip page", async () => {
    session = await openLoggedIn();
    const { page } = session;
    await enterTrip(page, "300", "carpool");
    await farePanel(page).getByRole("button", { name: "第二位乘客先下车" }).click();
    const bill = page.getByTestId("carpool-bill");
    await bill.waitFor(FARE_WAIT);
    await bill.getByText("请确认王先生附加费？").waitFor();
    const toll = bill.getByLabel("高速路桥费");
    await toll.click();
    await page.keyboard.type("5");
    // The keys go to whatever has the focus, so this proves that the toll field received them.
    expect(await toll.inputValue()).toBe("5");
    const knob = await page.getByTestId("carpool-bill-slide-knob").boundingBox();
    if (knob === null) throw new Error("the bill's slide bar is not on screen");
    const bar = await page.getByTestId("carpool-bill-slide").boundingBox();
    const y = knob.y + knob.height / 2;
    await page.mouse.move(knob.x + 10, y);
    await page.mouse.down();
    // Drags in twelve moves across one full bar width, counted from the press point. With a bar of
    // 360 each move is 30 pixels and the last ends 360 to the right of the press.
    for (let step = 1; step <= 12; step++) await page.mouse.move(knob.x + 10 + ((bar?.width ?? 360) * step) / 12, y);
    await page.mouse.up();
    // The combined fare's load follows the confirmation within a few milliseconds: the bill's call is read from the app's log.
    await expect.poll(() => requestBodies(page, "/escort/confirmFare"), FARE_WAIT).toHaveLength(1);
    // The optional quote accepts the fee as a number or as a string. The pattern also needs
    // routeId to come before highwayFare.
    expect((await requestBodies(page, "/escort/confirmFare"))[0]).toMatch(/"routeId":"TRIP-POOL-01-B".*"highwayFare":"?5/);
    await pageOfRoute(page, "/trip-confirm-cost").waitFor(FARE_WAIT);
    await expect.poll(() => page.getByTestId("fare-last-call").textContent(), FARE_WAIT).toBe('/queryCombineConfirmFare {"combineRouteId":"COMBINE-01"}');
    await expect.poll(() => page.getByTestId("carpool-bill-dialog").count(), FARE_WAIT).toBe(0);
    await expect.poll(() => logLines(page), FARE_WAIT).toContain("行程事件发送-OrderIsComplete");
  });
});
