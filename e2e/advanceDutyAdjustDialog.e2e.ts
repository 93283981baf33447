/*
 * Checks two behaviours of the judgement page in one session: the button bar's countdown goes on
 * after the adjustment dialog is cancelled, and gestures inside the unfolded map leave the page's
 * scroll position alone. The page clock is held from the start, so the count moves only through
 * passSeconds. The scroll half first proves that the page can scroll at all, since otherwise an
 * unmoved page would prove nothing.
 */
import { afterEach, describe, expect, it } from "vitest";
import { holdClock, openLoggedIn, passSeconds, type AppSession } from "./appPage";
import { dutyButtons, reachJudgement, secondsShown } from "./advanceDutySteps";
import { FARE_WAIT } from "./fareSteps";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

describe("the fare judgement page's button bar", () => {
  it("the adjustment dialog's cancel resumes the bar; a drag or wheel inside the unfolded map does not scroll the page", async () => {
    session = await openLoggedIn();
    const { page } = session;
    const duty = await reachJudgement(page, "secondConfirm");
    await holdClock(page);
    // The starting value is read, not assumed, as a tick or two may have passed before the hold.
    const held = await secondsShown(duty);
    await passSeconds(page, 5);
    await duty.getByRole("button", { name: "费用调整" }).click();
    await page.getByTestId("fare-adjust-dialog").getByRole("button", { name: "取消" }).click();
    await expect.poll(() => page.getByTestId("fare-adjust-dialog").count(), FARE_WAIT).toBe(0);
    await passSeconds(page, 3);
    // Five seconds before the dialog and three after it make eight: 118 goes to 113, then 110. A
    // restarted count would show a higher number.
    await expect.poll(() => dutyButtons(duty).nth(1).textContent(), FARE_WAIT).toBe(`确认并报备(${held - 8}s)`);

    await duty.getByTestId("route-compare-fold").click();
    await expect.poll(async () => (await duty.getByTestId("route-compare-box").boundingBox())?.height, FARE_WAIT).toBe(400);
    const scroll = duty.getByTestId("advance-duty-scroll");
    await passSeconds(page, 1);
    // The page itself scrolls under a wheel outside the map, and stays under one inside it.
    await scroll.evaluate((element) => (element.scrollTop = 0));
    // Bounding boxes are relative to the viewport, so this one is taken after the unfolding and
    // the scroll to the top.
    const table = await duty.getByTestId("fare-objection-table").boundingBox();
    if (table === null) throw new Error("the disputed fees are not on screen");
    await page.mouse.move(table.x + table.width / 2, table.y + table.height / 2);
    await page.mouse.wheel(0, 120);
    await expect.poll(() => scroll.evaluate((element) => element.scrollTop), FARE_WAIT).toBeGreaterThan(0);
    // This is above zero, which matters for the upward wheel below: at the very top, a wheel
    // leaking through to the page would change nothing.
    const before = await scroll.evaluate((element) => element.scrollTop);
    // Measured only now, because the page's scroll has just moved the map.
    const box = await duty.getByTestId("route-compare-map").boundingBox();
    if (box === null) throw new Error("the comparison map is not on screen");
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, -100);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + 20, { steps: 8 });
    await page.mouse.up();
    // A scroll put off to a page timer gets its chance to show before the comparison.
    await passSeconds(page, 1);
    expect(await scroll.evaluate((element) => element.scrollTop)).toBe(before);

    await duty.getByRole("button", { name: "预估路径" }).click();
    await expect.poll(() => page.getByTestId("fare-last-call").textContent(), FARE_WAIT).toContain("/estimate/route");
  });
});
