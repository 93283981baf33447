/*
 * Drives the track replay page through play, pause, seek and the end of the recording. Playback is
 * checked from two sides: the page's own time text and buttons, and the simulated host's map,
 * whose panel text says whether the track is playing. The browser clock is faked, so the test
 * moves playback on with runFor instead of waiting in real time. Polls cover what the host or the
 * page updates a little later.
 */
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import type { AppSession } from "./appPage";
import { HALL_WAIT as WAIT, openHallHome } from "./hallSteps";
import { pageOfRoute } from "./loginSteps";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

const mapPanel = (page: Page) => page.getByRole("region", { name: "地图", exact: true });
/** The simulated host's view of the replay page's map, as its panel lists it. */
const hostView = (page: Page) => mapPanel(page).getByTestId("map-views").locator("li[data-testid^='map-view-']").last();
const replay = (page: Page) => pageOfRoute(page, "/history-track-play");

/** Pixels of the replay map's line canvas in the driver track's green, rgb(0, 193, 142). */
const trackPixels = (page: Page) =>
  replay(page)
    .getByTestId("map-polylines")
    .evaluate((canvas) => {
      const { width, height } = canvas as HTMLCanvasElement;
      // With no 2D context the array is empty and the count stays 0, so the caller's poll times
      // out instead of throwing here.
      const data = (canvas as HTMLCanvasElement).getContext("2d")?.getImageData(0, 0, width, height).data ?? new Uint8ClampedArray();
      let count = 0;
      for (let index = 0; index < data.length; index += 4) {
        // Each pixel takes four bytes: red, green, blue, alpha. An opaque 0, 193, 142 passes all
        // four limits, while a half-transparent edge pixel fails on alpha. Blue may be off by up
        // to 19, so 123 to 161 still counts.
        if ((data[index] ?? 255) < 30 && (data[index + 1] ?? 0) > 170 && Math.abs((data[index + 2] ?? 0) - 142) < 20 && (data[index + 3] ?? 0) > 200) count += 1;
      }
      return count;
    });

async function seek(page: Page, thousandths: number): Promise<void> {
  await replay(page)
    .getByRole("slider", { name: "播放进度" })
    .evaluate((slider, value) => {
      // Setting the value from script fires no event, so the input event is dispatched by hand;
      // without it the page would not notice the seek.
      (slider as HTMLInputElement).value = String(value);
      slider.dispatchEvent(new Event("input", { bubbles: true }));
    }, thousandths);
}

describe("the track replay", () => {
  it("plays the recorded drive on the fixture map segment by segment, pauses, seeks and ends with the progress full", async () => {
    session = await openHallHome();
    const { page } = session;
    // Installed before the replay page opens, so that the page's timers are created on the fake
    // clock and runFor can move them.
    await page.clock.install();
    await mapPanel(page).getByRole("button", { name: "open track replay" }).click();
    const time = replay(page).getByTestId("track-play-time");
    await time.waitFor(WAIT);
    expect(await time.textContent()).toBe("00:00/09:59");
    await expect.poll(() => hostView(page).textContent(), WAIT).toContain("polylines 1");
    // The host draws the track over the map, in the track's colour.
    await expect.poll(() => trackPixels(page), WAIT).toBeGreaterThan(200);

    await replay(page).getByRole("button", { name: "播放" }).click();
    await page.clock.runFor(200);
    await expect.poll(() => hostView(page).textContent(), WAIT).toContain("track playing");
    await page.clock.runFor(1_000);
    await replay(page).getByRole("button", { name: "暂停" }).click();
    await expect.poll(() => hostView(page).textContent(), WAIT).not.toContain("track playing");

    // The slider runs in thousandths: 500 of 09:59, which is 599 s, is about 299.5 s and shows as
    // 04:59.
    await seek(page, 500);
    // The slider's input redraws the time in a later task, which a busy machine puts off.
    await expect.poll(() => time.textContent(), WAIT).toBe("04:59/09:59");

    // 995 thousandths of 599 s is about 596 s, which leaves roughly 3 s to play until the end.
    await seek(page, 995);
    await page.clock.runFor(1_000);
    await replay(page).getByRole("button", { name: "播放" }).click();
    await page.clock.runFor(3_000);
    await expect.poll(() => time.textContent(), WAIT).toBe("09:59/09:59");
    // Nobody pressed pause this time, so the play button coming back shows that playback stopped
    // by itself.
    await replay(page).getByRole("button", { name: "播放" }).waitFor(WAIT);
    await expect.poll(() => hostView(page).textContent(), WAIT).not.toContain("track playing");
    expect(session.consoleErrors).toEqual([]);
  }, 60_000);
});
