/*
 * Browser tests of the map shown during a trip: the pickup marker, the status bar's icons, the
 * over-speed glow and the road report. Each test opens its own logged-in session, enters a trip at
 * the status it needs and then acts through buttons on the page. Results are read from the page
 * itself, from the recorder's counts or from the host calls the sandbox lists. Changes that arrive
 * some time after an action are polled for rather than read once.
 */
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { openLoggedIn, openLoggedInOnPageClock, watchForToast, type AppSession } from "./appPage";
import { hostRecorder } from "./naviEventSteps";
import { TRIP_TEST, TRIP_WAIT, enterTrip, logLines, tripPanel } from "./tripService";

let session: AppSession | null = null;
// The session lives outside the tests so that it is closed even when an assertion throws halfway.
// It is still null if opening failed, hence the optional call, and resetting it keeps a later test
// from closing it again.
afterEach(async () => {
  await session?.close();
  session = null;
});

const waitingBubble = (page: Page) => page.locator('[data-marker-name="等乘气泡"] img');
const formSheet = (page: Page) => page.getByTestId("road-issue-form-sheet");
const mapPanel = (page: Page) => tripPanel(page).getByTestId("trip-navi-map-panel");
/** The map's own report button lies under the trip card, as on a phone whose card is open: the host gets the tap all the same. */
const tapReport = (page: Page) => page.getByTestId("navi-report").evaluate((button: HTMLElement) => button.click());

/** The alpha of the picture's pixels in the square of the pin, under the text box (the bubble is drawn at the screen's pixel ratio). */
function pinOpacity(page: Page, source: string): Promise<number> {
  // The callback runs inside the browser and cannot see this module's variables, so the source is
  // handed over as an argument.
  return page.evaluate(async (src) => {
    const image = new Image();
    image.src = src;
    // Until decoding is done the natural size and the pixels are not there to copy.
    await image.decode();
    const canvas = document.createElement("canvas");
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext("2d");
    // Without a drawing context the share is 0, which fails the caller's check of more than 0.2
    // instead of passing unnoticed.
    if (!context) return 0;
    context.drawImage(image, 0, 0);
    const ratio = window.devicePixelRatio || 1;
    const size = Math.floor(30 * ratio);
    // The square is centred across the picture. At a ratio of 1 it is 30 pixels wide, starts 46
    // above the bottom edge and ends 16 above it; at a ratio of 2 these become 60, 92 and 32.
    const pixels = context.getImageData(Math.floor((canvas.width - size) / 2), canvas.height - Math.floor(6 * ratio) - size - Math.floor(10 * ratio), size, size).data;
    let opaque = 0;
    // Pixels come as four bytes each with alpha last, so the walk starts at 3 and steps by 4.
    // Faintly transparent pixels count too; only an alpha of 0 does not.
    for (let index = 3; index < pixels.length; index += 4) if ((pixels[index] ?? 0) > 0) opaque += 1;
    // A share between 0 and 1: of the 900 pixels at a ratio of 1, more than 180 must be drawn to
    // pass 0.2.
    return opaque / (pixels.length / 4);
  }, source);
}

describe("the trip's navigation map", () => {
  it("the pickup marker of a waiting order is the waiting bubble, redrawn each second over the pickup pin", TRIP_TEST, async () => {
    session = await openLoggedInOnPageClock();
    const { page } = session;
    await enterTrip(page, "220");
    // Attached is enough here: the test reads the image's source and does not need the marker to
    // be in view.
    await waitingBubble(page).first().waitFor({ state: "attached", ...TRIP_WAIT });
    const first = await waitingBubble(page).first().getAttribute("src");
    expect(first).toMatch(/^data:image\/png;base64,/);
    // Fast-forwarding fires a due timer at most once, and a single redraw is enough to change the
    // source.
    await page.clock.fastForward(2000);
    await expect.poll(() => waitingBubble(page).first().getAttribute("src"), TRIP_WAIT).not.toBe(first);
    // The pin picture was loaded before the drawing: the square under the box is the pin, not empty.
    expect(await pinOpacity(page, (await waitingBubble(page).first().getAttribute("src")) ?? "")).toBeGreaterThan(0.2);
    expect(session.consoleErrors).toEqual([]);
  });

  it("the status bar's icons follow the navigation view's day and night once the service has started", TRIP_TEST, async () => {
    session = await openLoggedIn();
    const { page } = session;
    await enterTrip(page, "300");
    // Yields null while no such call has been made, so polling simply goes on until the first one.
    const lastIcons = () =>
      page.evaluate(() => {
        // The list holds calls for other channels and methods as well; only the latest overlay
        // style tells which icons are showing now.
        const calls = (window.vexoSandbox?.hostCalls() ?? []).filter((call) => call.channel === "vexo_system_chrome" && call.method === "setSystemUIOverlayStyle");
        return (calls.at(-1)?.args as { statusBarIconBrightness?: string } | undefined)?.statusBarIconBrightness ?? null;
      });
    await expect.poll(lastIcons, TRIP_WAIT).toBe("dark");
    // A click made in the DOM skips Playwright's check that nothing covers the button.
    await page.getByTestId("navi-day-night").evaluate((button: HTMLElement) => button.click());
    await expect.poll(lastIcons, TRIP_WAIT).toBe("light");
    await page.getByTestId("navi-day-night").evaluate((button: HTMLElement) => button.click());
    await expect.poll(lastIcons, TRIP_WAIT).toBe("dark");
  });

  it("an over-speed state lights the red glow and speaks its warning once; a normal speed puts the glow out", TRIP_TEST, async () => {
    session = await openLoggedIn();
    const { page } = session;
    const recorder = hostRecorder(page);
    await enterTrip(page, "300");
    const glow = page.getByTestId("over-speed-glow");
    await mapPanel(page).getByRole("button", { name: "超速状态: 道路限速" }).click();
    await glow.waitFor(TRIP_WAIT);
    // It pulses, 1.5 s each way, over the map above the slider's 80.
    expect(
      await glow.evaluate((element) => {
        const style = getComputedStyle(element);
        // The glow must be 80 shorter than the root: a root 800 high needs a glow of 720.
        return [style.animationDuration, style.animationDirection, style.animationIterationCount, (document.getElementById("root")?.clientHeight ?? 0) - element.getBoundingClientRect().height];
      }),
    ).toEqual(["1.5s", "alternate", "infinite", 80]);
    await expect.poll(() => recorder.count("您已超速，请减速"), TRIP_WAIT).toBe(1);
    // Reported again within the interval: the glow stays and the warning is not spoken again.
    await mapPanel(page).getByRole("button", { name: "超速状态: 平台限速" }).click();
    // This state has to come last, because the glow's removal is what shows that the reports
    // before it were dealt with.
    await mapPanel(page).getByRole("button", { name: "超速状态: 正常" }).click();
    await glow.waitFor({ state: "detached", ...TRIP_WAIT });
    // Read only after the glow has gone, so a second warning from the repeated report would show
    // up in these counts.
    expect([await recorder.count("您已超速，请减速"), await recorder.count("车速过快，请减速")]).toEqual([1, 0]);
  });

  it("the report button leads through the kind and the form, with the map's screenshot, to the report and the thanks", TRIP_TEST, async () => {
    session = await openLoggedIn();
    const { page } = session;
    await enterTrip(page, "210");
    await tapReport(page);
    await page.getByTestId("road-issue-type-sheet").waitFor(TRIP_WAIT);
    // The log is read once the sheet is up; the invalid-path line would mean the report had no
    // usable screenshot.
    expect(await logLines(page)).not.toContain("道路上报截图路径无效");
    await page.getByTestId("road-issue-type-sheet").getByRole("button", { name: "道路不通" }).click();
    await formSheet(page).getByRole("button", { name: "道路封闭" }).waitFor(TRIP_WAIT);
    await formSheet(page).getByText("上报导航截图帮忙解决问题").waitFor(TRIP_WAIT);

    // The watch starts before the click, since a toast may come and go before a later look would
    // find it.
    const noType = await watchForToast(page, "请选择问题类型");
    await formSheet(page).getByRole("button", { name: "提交" }).click();
    await expect.poll(noType, TRIP_WAIT).toBe(true);
    // With the type chosen the next submit gets past the first check and stops at the missing
    // reason, so the two prompts are told apart.
    await formSheet(page).getByRole("button", { name: "道路封闭" }).click();
    const noReason = await watchForToast(page, "请选择问题原因");
    await formSheet(page).getByRole("button", { name: "提交" }).click();
    await expect.poll(noReason, TRIP_WAIT).toBe(true);
    await formSheet(page).getByRole("button", { name: "临时管制" }).click();
    await formSheet(page).getByRole("textbox").fill("成府路东口施工围挡");
    // The text typed above has nine characters, which gives 9 of 200.
    await expect.poll(() => formSheet(page).getByTestId("road-issue-counter").textContent(), TRIP_WAIT).toBe("9/200");
    const thanked = await watchForToast(page, "感谢您的积极反馈");
    await formSheet(page).getByRole("button", { name: "提交" }).click();
    await expect.poll(thanked, TRIP_WAIT).toBe(true);
    // The recorded report joins the kind, then the type and the reason with a semicolon, in the
    // order they were picked.
    await expect.poll(() => mapPanel(page).getByTestId("road-reports").textContent(), TRIP_WAIT).toContain("道路不通 道路封闭;临时管制");
    await page.getByTestId("road-report-page").waitFor({ state: "detached", ...TRIP_WAIT });

    expect(session.consoleErrors).toEqual([]);
  });
});
