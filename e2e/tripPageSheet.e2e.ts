import { afterEach, describe, expect, it } from "vitest";
import type { AppSession } from "./appPage";
import { TRIP_PAGE_WAIT as WAIT, enterAt, openTripPageHome } from "./tripPageSteps";
import { logLines } from "./tripService";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

/** How long the open trip card waits before it closes by itself. */
const CARD_AUTO_COLLAPSE_MS = 15_000;

describe("the trip navigation page", () => {
  it("at 300 the sheet drags, flings and closes by itself; the map inset follows it", async () => {
    session = await openTripPageHome();
    const { page } = session;
    await enterAt(page, "300");
    const sheet = page.getByTestId("trip-card-sheet");
    const zone = page.getByTestId("trip-card-touch-zone");
    await expect.poll(() => sheet.getAttribute("data-expansion"), WAIT).toBe("1.000");
    const open = Number((await page.getByTestId("navi-bottom-inset").textContent())?.replace(/\D/g, ""));
    const box = await zone.boundingBox();
    if (!box) throw new Error("no touch zone");
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    // A slow drag down by a third of the card, then let go: it springs back open.
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let step = 1; step <= 10; step += 1) {
      await page.mouse.move(x, y + step * 3, { steps: 1 });
      await page.waitForTimeout(30);
    }
    await page.waitForTimeout(200);
    await page.mouse.up();
    await expect.poll(() => sheet.getAttribute("data-expansion"), WAIT).toBe("1.000");
    const collapses = async () => (await logLines(page)).split("自动收缩卡片").length - 1;
    // A quick fling down closes it, although it let go above half: the moves come 5 ms apart in the
    // page itself, as the mouse (pointer 1, which the zone can capture).
    await zone.evaluate((element, start) => {
      const send = (type: string, dy: number) =>
        element.dispatchEvent(new PointerEvent(type, { bubbles: true, pointerId: 1, clientX: start.x, clientY: start.y + dy, isPrimary: true }));
      const pause = () => {
        const until = performance.now() + 5;
        while (performance.now() < until) {
          // a short busy wait, so that each move has its own time stamp
        }
      };
      send("pointerdown", 0);
      for (let step = 1; step <= 3; step += 1) {
        pause();
        send("pointermove", step * 10);
      }
      send("pointerup", 30);
    }, { x, y });
    // Closing: a release above half without the fling would spring it back open.
    await expect.poll(async () => Number(await sheet.getAttribute("data-expansion")), WAIT).toBeLessThan(0.5);
    // The fling closed it, not the open card's timer.
    expect(await collapses()).toBe(0);
    await expect.poll(async () => Number((await page.getByTestId("navi-bottom-inset").textContent())?.replace(/\D/g, "")), WAIT).toBeLessThan(open);
    // A tap opens it again; 15 s later it closes by itself.
    const before = await collapses();
    await page.clock.install();
    await zone.click();
    await expect.poll(() => sheet.getAttribute("data-expansion"), WAIT).toBe("1.000");
    await page.clock.fastForward(CARD_AUTO_COLLAPSE_MS);
    await expect.poll(collapses, WAIT).toBe(before + 1);
    await expect.poll(async () => Number(await sheet.getAttribute("data-expansion")), WAIT).toBeLessThan(0.5);
    await expect.poll(() => page.getByTestId("day-income-entry").getAttribute("data-expanded"), WAIT).toBe("false");
  });
});
