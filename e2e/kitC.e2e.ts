/*
 * Drives the gallery's pages in a real browser and checks what depends on real layout or real
 * input: measured text, animated indicators, wheels, sheets and a code field. A test opens a page,
 * stores its session in the shared `session` variable, acts through mouse and keyboard, and reads
 * the outcome back from test ids, data attributes, boxes and computed styles. The hook after each
 * test closes that session, so the tests must run one after another. Values that settle after a
 * render or an animation are polled; plain reads follow once a poll or wait has shown that the
 * page got there.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { AppSession } from "./appPage";
import { openGallery } from "./galleryPage";

/**
 * Kept outside the tests because a test that throws halfway runs none of its remaining lines; the
 * hook can still reach the session here and close it.
 */
let session: AppSession | null = null;
afterEach(async () => {
  // The optional call covers a test that failed before it stored a session. The reset afterwards
  // keeps the next run of the hook from closing the same session twice.
  await session?.close();
  session = null;
});

/** Opens the date sheet of the gallery and waits for its wheels to stand; answers the wheel of `unit`. */
async function openDateSheet(page: AppSession["page"], unit: "y" | "M" | "d") {
  // The name contains the date, so the button is found here only while it still reads 2024-01-31;
  // open the sheet before a test picks another day.
  await page.getByRole("button", { name: "日期选择（2024-01-31）" }).click();
  const wheel = page.getByTestId(`wheel-${unit}`);
  await wheel.waitFor();
  // A visible wheel may still be riding on the rising sheet. The pause outlasts the 250 ms slide,
  // so the box measured next is the resting one; measured earlier, it would send the pointer to a
  // place the wheel has left.
  await page.waitForTimeout(400);
  const box = await wheel.boundingBox();
  if (!box) throw new Error("The wheel is not on screen");
  // The pointer is left on the middle of the wheel. Callers rely on this: they turn the mouse
  // wheel or press the button without moving there first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  return { wheel, box };
}

/**
 * Returns once the page's root element is visible, because `count()` and `evaluateAll()` in the
 * tests do not wait for anything by themselves.
 */
async function openKitC(): Promise<AppSession> {
  const opened = await openGallery("kit-c");
  await opened.page.getByTestId("gallery-kit-c-page").waitFor();
  return opened;
}

describe("the gallery's kit C in Chromium", () => {
  it("runs a long MarqueeText and keeps a fitting one still, measured in real layout", async () => {
    session = await openKitC();
    const { page } = session;
    // Polled, as the text runs only after it has been measured. Waiting for the long text first
    // also means that measuring had time to happen before the short one is read as "false".
    await expect.poll(() => page.getByTestId("gallery-marquee-long").getByTestId("marquee-text").getAttribute("data-running")).toBe("true");
    expect(await page.getByTestId("gallery-marquee-short").getByTestId("marquee-text").getAttribute("data-running")).toBe("false");
    const copies = page.getByTestId("gallery-marquee-long").getByTestId("marquee-copy");
    expect(await copies.count()).toBe(3);
    // Compared at the end so that errors logged during the steps above count as well.
    expect(session.consoleErrors).toEqual([]);
  });

  it("slides the TextTabBar indicator under the centre of the measured title", async () => {
    session = await openKitC();
    const { page } = session;
    const bar = page.getByTestId("text-tab-bar");
    await bar.getByTestId("text-tab").nth(2).click();
    // Measures both boxes afresh on each call, since the indicator moves between polls. A title at
    // x 100 and 40 wide has its centre at 120; an indicator 20 wide at x 110 has the same centre,
    // so `offCentre` is 0.
    const placement = async () => {
      const title = await bar.getByTestId("text-tab").nth(2).boundingBox();
      const indicator = await bar.getByTestId("tab-indicator").boundingBox();
      if (!title || !indicator) throw new Error("The tab bar is not on screen");
      return { offCentre: Math.abs(indicator.x + indicator.width / 2 - (title.x + title.width / 2)), width: indicator.width };
    };
    // The slide is an animation: wait for it to arrive rather than a fixed time.
    await expect.poll(async () => (await placement()).offCentre).toBeLessThan(1);
    // Three digits of precision allow a difference below 0.0005, so the width is in effect exactly
    // 20. It is read after the slide has arrived, when no stretching can be under way.
    expect((await placement()).width).toBeCloseTo(20, 3);
  });

  it("places a long title's badge by the title measured at text scales 1.0 and 1.3, against its right edge plus the label padding", async () => {
    session = await openGallery("tabs");
    const { page } = session;
    const tab = page.getByTestId("gallery-long-title-tabs").getByTestId("usual-tab").nth(1);
    await tab.waitFor();
    // Reads title, badge and tab together, so that one result describes one state of the page and
    // can be kept for comparison after the text scale changes.
    const measure = async () => {
      const title = await tab.getByTestId("tab-title").boundingBox();
      const badge = await tab.getByTestId("tab-badge").boundingBox();
      const tabBox = await tab.boundingBox();
      if (!title || !badge || !tabBox) throw new Error("The long-title tab is not on screen");
      const badgeSize = await tab.getByTestId("tab-badge").evaluate((node) => parseFloat(getComputedStyle(node).fontSize));
      return { title, badge, tabBox, badgeSize };
    };
    const normal = await measure();
    await page.getByRole("button", { name: "系统字号 1.3" }).click();
    // The threshold sits between the old and the new width: a title 100 wide must pass 120, which
    // the unscaled one cannot and the one scaled to about 130 does. The exact ratio is checked
    // further down.
    await expect.poll(async () => (await measure()).title.width).toBeGreaterThan(normal.title.width * 1.2);
    const large = await measure();
    // `as const` keeps each pair a tuple, so `scale` is typed as a number and the second part as a
    // measurement; plain arrays would mix the two types.
    for (const [scale, { title, badge, tabBox }] of [[1, normal], [1.3, large]] as const) {
      // The title is drawn whole, as wide as it was measured, and the badge is placed to end 8 past it, at
      // the tab's edge: its text is measured at the system's factor but drawn at the normal size.
      expect(Math.abs(tabBox.width - (title.width + 16))).toBeLessThan(1.5);
      // The badge's box is its text plus 8 of padding. For a box 20 wide the text is 12: at 1.0 it
      // starts 12 + 8 = 20 before the tab's edge, at 1.3 it starts 12 × 1.3 + 8 = 23.6 before it,
      // although it is still drawn 20 wide.
      const badgeText = badge.width - 8;
      expect(Math.abs(badge.x - (title.x + title.width + 8 - (badgeText * scale + 8)))).toBeLessThan(1.5);
    }
    expect(large.title.width / normal.title.width).toBeCloseTo(1.3, 1);
    // The badge itself is a fixed-size box: its text is not scaled.
    expect([normal.badgeSize, large.badgeSize]).toEqual([12, 12]);
    expect(session.consoleErrors).toEqual([]);
  });

  it("fits a study title too wide for its box down in font size, not below 12", async () => {
    session = await openKitC();
    const { page } = session;
    const fitted = page.getByTestId("study-tab-bar").getByTestId("fitted-text");
    // Waits until the second title has shrunk below the full 18, so the sizes read next are those
    // after fitting.
    await expect.poll(() => fitted.nth(1).evaluate((text) => parseFloat(getComputedStyle(text).fontSize))).toBeLessThan(18);
    // One pass in the page gives size and fit of the same layout. Text overflows when its scroll
    // width exceeds the inner width of its parent; a missing parent counts as 0 wide.
    const sizes = await fitted.evaluateAll((texts) => texts.map((text) => ({ size: parseFloat(getComputedStyle(text).fontSize), fits: text.scrollWidth <= (text.parentElement?.clientWidth ?? 0) })));
    expect(sizes[0]?.size).toBe(18);
    // Overflow is allowed at the lower limit alone: 14 that fits passes, 12 that overflows passes,
    // 13 that overflows fails.
    for (const { size, fits } of sizes) expect(size >= 12 && (fits || size === 12)).toBe(true);
  });

  it("at a system text scale of 1.3 fits the study titles in scaled sizes, while the calendar's week days and period keep theirs", async () => {
    session = await openKitC();
    const { page } = session;
    const fitted = page.getByTestId("study-tab-bar").getByTestId("fitted-text");
    const measure = () =>
      fitted.evaluateAll((texts) => texts.map((text) => ({ size: parseFloat(getComputedStyle(text).fontSize), fits: text.scrollWidth <= (text.parentElement?.clientWidth ?? 0) })));
    // The sizes at 1.0 must be taken after fitting. Taken before, they would all be the full size,
    // and the comparison with the scaled sizes below would allow too much.
    await expect.poll(async () => (await measure())[1]?.size).toBeLessThan(18);
    const normal = await measure();
    // Playwright refuses to click a locator that matches several elements; `first()` settles for
    // the earliest one on the page.
    await page.getByRole("button", { name: "系统字号 1.3" }).first().click();
    await expect.poll(() => page.evaluate(() => document.documentElement.style.getPropertyValue("--vexo-text-scale"))).toBe("1.3");
    // The custom property changes before the titles have to be fitted again, so the first title is
    // awaited too: 18 × 1.3 = 23.4.
    await expect.poll(async () => (await measure())[0]?.size).toBeCloseTo(23.4, 1);
    const large = await measure();
    // The lower limit scales along: 12 × 1.3 = 15.6. The bound of 15.5 and the 0.1 leave room for
    // rounding.
    for (const { size, fits } of large) expect(size >= 15.5 && (fits || Math.abs(size - 15.6) < 0.1)).toBe(true);
    // A title that had to shrink at 1.0 does not simply grow by 1.3 out of its box.
    expect(large[1]?.fits).toBe(true);
    // Each title is held against its own earlier size: one fitted to 14 may now reach at most 14 ×
    // 1.3 + 0.1 = 18.3. A title without a counterpart is held against 0 and fails.
    expect(large.map((title, index) => title.size <= (normal[index]?.size ?? 0) * 1.3 + 0.1)).toEqual(large.map(() => true));
    const calendar = page.getByTestId("calendar-range-picker");
    const sizeOf = (element: ReturnType<typeof page.getByTestId>) => element.evaluate((node) => parseFloat(getComputedStyle(node).fontSize));
    expect(await calendar.getByTestId("calendar-weekday").evaluateAll((labels) => labels.map((label) => parseFloat(getComputedStyle(label).fontSize)))).toEqual([14, 14, 14, 14, 14, 14, 14]);
    expect(await sizeOf(calendar.getByTestId("calendar-period"))).toBe(12);
    // The month label does follow the scale, 14 × 1.3 = 18.2. That shows the new scale has reached
    // the calendar, so the unchanged 14 and 12 above are not merely early reads.
    expect(await sizeOf(calendar.getByTestId("calendar-month"))).toBeCloseTo(18.2, 1);
    expect(session.consoleErrors).toEqual([]);
  });

  it("the date sheet: 31 January 2024, the month wheel turned by the mouse wheel to February, confirms 2024-02-29", async () => {
    session = await openKitC();
    const { page } = session;
    const { wheel: monthWheel } = await openDateSheet(page, "M");
    // The pointer already rests on the month wheel, and a turn of 34 moves it by one row, from
    // January to February.
    await page.mouse.wheel(0, 34);
    await expect.poll(() => monthWheel.locator('span[data-selected="true"]').textContent()).toBe("2月");
    // February 2024 has 29 days, so the day wheel must come back from 31. The wait matters: a
    // confirm pressed before the day has changed would not test the corrected date.
    await expect.poll(() => page.getByTestId("wheel-d").locator('span[data-selected="true"]').textContent()).toBe("29日");
    await page.getByTestId("date-picker-sheet").getByText("确定").click();
    await expect.poll(() => page.getByTestId("gallery-picked-date").textContent()).toBe("2024-02-29");
  });

  it("a mouse drag turns the year wheel by whole rows", async () => {
    session = await openKitC();
    const { page } = session;
    const { wheel: yearWheel, box } = await openDateSheet(page, "y");
    await page.mouse.down();
    // Moving 70 up takes the wheel two rows on, from 2024 to 2026. The ten steps send moves in
    // between, as a hand would, instead of one jump.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 - 70, { steps: 10 });
    await page.mouse.up();
    await expect.poll(() => yearWheel.locator('span[data-selected="true"]').textContent()).toBe("2026年");
  });

  it("a tap on the date sheet's confirm while the sheet still slides up confirms the date", async () => {
    session = await openKitC();
    const { page } = session;
    // The page's animations at a fiftieth of their speed: the 250 ms slide takes 12.5 s, and the tap lands within it.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Animation.enable");
    // Set before the sheet opens, so the slide is slow from its start. After the tap the rate goes
    // back to 1; otherwise the closing would be slowed as well and outlast the waits at the end.
    await cdp.send("Animation.setPlaybackRate", { playbackRate: 0.02 });
    await page.getByRole("button", { name: "日期选择（2024-01-31）" }).click();
    const confirm = page.getByTestId("date-picker-sheet").getByText("确定");
    await confirm.waitFor({ state: "attached" });
    // The confirm is the sheet's last row: it comes into reach late in the slide, and the tap waits
    // for the moment its middle takes a touch while the sheet still moves.
    const reachableWhileSliding = () =>
      confirm.evaluate((element) => {
        // Runs as one call in the page, so position, animation state and hit test belong to the
        // same moment. Below the window's edge `elementFromPoint` finds nothing, which gives null
        // just as a finished slide does.
        const at = element.getBoundingClientRect();
        const middle = { x: at.x + at.width / 2, y: at.y + at.height / 2 };
        const sliding = element.closest('[data-testid="modal-sheet"]')?.getAnimations().some((animation) => animation.playState === "running") ?? false;
        return sliding && element.contains(document.elementFromPoint(middle.x, middle.y)) ? middle : null;
      });
    // The timeout stays under the 12.5 s of the slowed slide, and the short interval catches the
    // late stretch in which the button is both reachable and moving.
    await expect.poll(reachableWhileSliding, { timeout: 12_000, interval: 50 }).not.toBeNull();
    // Measured once more, as the poll hands back no value and the sheet has moved on since.
    const middle = await reachableWhileSliding();
    if (!middle) throw new Error("The slide ended before the confirm came into reach");
    // Raw mouse events are used because a locator's `click()` waits until the element stops
    // moving, which would put the tap after the slide.
    await page.mouse.move(middle.x, middle.y);
    await page.mouse.down();
    await page.mouse.up();
    await cdp.send("Animation.setPlaybackRate", { playbackRate: 1 });
    await expect.poll(() => page.getByTestId("gallery-picked-date").textContent()).toBe("2024-01-31");
    await page.getByTestId("modal-sheet").waitFor({ state: "detached" });
  });

  it("the month sheet closes when dragged down and calls nothing back", async () => {
    session = await openKitC();
    const { page } = session;
    const before = await page.getByTestId("captain-income-month").textContent();
    await page.getByRole("button", { name: "选择月份" }).click();
    const sheet = page.getByTestId("modal-sheet");
    await page.getByTestId("month-picker").waitFor();
    await page.waitForTimeout(400);
    // The button that opened the sheet bears the same words, so the search is limited to the
    // picker.
    const box = await page.getByTestId("month-picker").getByText("选择月份").boundingBox();
    if (!box) throw new Error("The month sheet is not on screen");
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + 300, { steps: 10 });
    await page.mouse.up();
    await sheet.waitFor({ state: "detached" });
    // Read after the sheet has gone, so a month reported while closing would show here.
    expect(await page.getByTestId("captain-income-month").textContent()).toBe(before);
  });

  it("a pasted code fills the login cells and one backspace empties the last", async () => {
    session = await openGallery("inputs");
    const { page } = session;
    const field = page.getByRole("textbox", { name: "登录验证码" });
    await field.focus();
    // Typing and deleting a digit leaves the field empty again but already edited. `insertText`
    // then enters four digits in one input event without key presses, which is how a paste differs
    // from typing.
    await page.keyboard.type("0");
    await page.keyboard.press("Backspace");
    await page.keyboard.insertText("1234");
    await expect.poll(() => page.getByTestId("gallery-login-code").textContent()).toBe("1234");
    // Focused again so that the backspace reaches the field whatever the last digit did to the
    // focus.
    await field.focus();
    await page.keyboard.press("Backspace");
    await expect.poll(() => page.getByTestId("gallery-login-code").textContent()).toBe("123");
  });
});
