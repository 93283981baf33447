/*
 * Drives one sandbox page that gathers small views: a countdown, a month picker, swipe indicators,
 * a slide bar, an ID-card field and two carousels. The tests share a single session and page,
 * opened by the first `beforeEach` and closed once at the end, so what one test leaves behind is
 * there for the next. Each test acts through real mouse or keyboard input and then polls the text
 * or data attributes the views expose.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeEach, describe, expect, it } from "vitest";
import { openLoggedIn, type AppSession } from "./appPage";
import { closeEntryPopups } from "./homeSteps";

let session: AppSession | null = null;
let page: Page;

/** One sandbox for the file, opened inside the first test: the entry popups' steps poll, which only a test may. */
async function openPiecesOnce(): Promise<void> {
  // The session doubles as the mark that the sandbox is open, so from the second test on this
  // returns at once and the page stays where it was.
  if (session) return;
  session = await openLoggedIn();
  page = session.page;
  await page.getByTestId("home-shell").waitFor();
  await closeEntryPopups(page);
  // `void` drops the result of `push`, so `evaluate` doesn't wait for whatever the router returns.
  // The wait below decides when the page is there.
  await page.evaluate(() => void window.vexoSandbox?.router.push("/sandbox-pieces"));
  await page.getByTestId("sandbox-pieces").waitFor();
}

beforeEach(async () => {
  await openPiecesOnce();
});
afterAll(async () => {
  // The session is still null if opening it failed, and then there is nothing to close.
  await session?.close();
});

/** Drags the slide bar's knob right by `dx` and lets go. */
async function slideKnob(dx: number): Promise<void> {
  // The box is measured on each call, so a drag starts from wherever the knob lies now. A null box
  // means that the knob isn't visible.
  const knob = await page.getByTestId("amount-slide-bar-knob").boundingBox();
  if (!knob) throw new Error("the knob is not laid out");
  const y = knob.y + knob.height / 2;
  await page.mouse.move(knob.x + knob.width / 2, y);
  await page.mouse.down();
  // Six steps send intermediate move events, so the bar sees a drag and not one jump.
  await page.mouse.move(knob.x + knob.width / 2 + dx, y, { steps: 6 });
  await page.mouse.up();
}

describe("the small views of other screens", () => {
  it("the pending countdown ticks, passes an order that has gone, and keeps ticking on a new list", async () => {
    const pieces = page.getByTestId("sandbox-pieces");
    await expect.poll(() => pieces.getByTestId("pending-title").textContent()).toBe("待服务订单（1/3）");
    const seconds = pieces.getByTestId("countdown-seconds");
    // The starting value isn't known beforehand, so a tick is proved by the text changing from
    // whatever was read first.
    const first = await seconds.textContent();
    await expect.poll(() => seconds.textContent(), { timeout: 5_000 }).not.toBe(first);
    await pieces.getByRole("button", { name: "换一组待服务订单" }).click();
    await expect.poll(() => pieces.getByTestId("pending-title").textContent()).toBe("待服务订单（1/2）");
    // The minutes show that the new list's countdown is drawn. Read earlier, the seconds could
    // still belong to the old list, and the swap itself would pass for a tick.
    await expect.poll(() => pieces.getByTestId("countdown-minutes").textContent()).toBe("02");
    const reloaded = await seconds.textContent();
    await expect.poll(() => seconds.textContent(), { timeout: 5_000 }).not.toBe(reloaded);
  });

  it("the month picker opens on its month and hands it back unturned", async () => {
    await page.getByRole("button", { name: "打开月份选择器（2024年4月）" }).click();
    const picker = page.getByTestId("month-picker");
    await picker.waitFor();
    await picker.getByText("确定").click();
    await expect.poll(() => page.getByTestId("pieces-picked-month").textContent()).toBe("2024年4月");
  });

  it("the indicators blend their line mid-swipe", async () => {
    const slider = page.getByLabel("指示条滑动进度");
    // The width runs linearly from 2 to 6: at 50 percent it is 2 + (6 - 2) * 0.5 = 4.
    for (const [percent, width] of [["0", "2.00"], ["50", "4.00"], ["100", "6.00"]] as const) {
      await slider.fill(percent);
      await expect.poll(() => page.getByTestId("定宽圆头-bar").getAttribute("data-line-width")).toBe(width);
      await expect.poll(() => page.getByTestId("定宽-bar").getAttribute("data-line-width")).toBe(width);
    }
  });

  it("the slide bar confirms only when let go past half its width, and its knob returns", async () => {
    const bar = await page.getByTestId("amount-slide-bar").boundingBox();
    if (!bar) throw new Error("the slide bar is not laid out");
    const confirms = page.getByTestId("pieces-slide-confirms");
    // The knob rests at left 23, so this drag ends 20 px short of the middle: on a bar 300 wide it
    // moves 107, to 130 of 150. The second drag moves 147, to 170, and confirms.
    await slideKnob(bar.width / 2 - 23 - 20);
    // The knob must be home before the next drag, whose distance is reckoned from the resting
    // place.
    await expect.poll(() => page.getByTestId("amount-slide-bar").getAttribute("data-progress")).toBe("0.000");
    expect(await confirms.textContent()).toBe("已确认 0 次");
    await slideKnob(bar.width / 2 - 23 + 20);
    await expect.poll(() => confirms.textContent()).toBe("已确认 1 次");
    await expect.poll(() => page.getByTestId("amount-slide-bar-knob").evaluate((knob: HTMLElement) => knob.style.left)).toBe("23px");
  });

  it("the ID-card input completes at exactly 18 characters", async () => {
    const field = page.getByLabel("请输入您的身份证号");
    const next = page.getByRole("button", { name: "下一步" });
    // These are 17 characters. The X makes 18 and enables the button, the extra 1 makes 19 and
    // disables it, and Backspace returns to 18 for the submit.
    await field.fill("11010519491231002");
    await expect.poll(() => next.isDisabled()).toBe(true);
    await field.pressSequentially("X");
    await expect.poll(() => next.isDisabled()).toBe(false);
    await field.pressSequentially("1");
    await expect.poll(() => next.isDisabled()).toBe(true);
    await field.press("Backspace");
    await next.click();
    await expect.poll(() => page.getByTestId("pieces-id-submitted").textContent()).toBe("已提交 18 位");
  });

  it("the carousels start on their first page, in dots on a wide box and as a counter on a narrow one", async () => {
    const dots = page.getByTestId("pieces-dots-carousel");
    // The drag below uses viewport coordinates, so the carousel has to be in view first.
    await dots.scrollIntoViewIfNeeded();
    // Gives the position of the active dot in its row, or -1 when none is active, so a row without
    // an active dot can't pass for page 0.
    const activeDot = () => dots.getByTestId("banner-dots").evaluate((row) => Array.from(row.children).findIndex((dot) => (dot as HTMLElement).dataset.active === "true"));
    await expect.poll(activeDot).toBe(0);
    await expect.poll(() => page.getByTestId("pieces-counter-carousel").getByTestId("banner-counter").textContent()).toBe("1/8");
    const box = await dots.getByTestId("page-carousel").boundingBox();
    if (!box) throw new Error("the carousel is not laid out");
    const y = box.y + box.height / 2;
    // Drags leftwards from 10 px inside the right edge to 10 px inside the left one, which turns
    // to the second page, index 1.
    await page.mouse.move(box.x + box.width - 10, y);
    await page.mouse.down();
    await page.mouse.move(box.x + 10, y, { steps: 6 });
    await page.mouse.up();
    await expect.poll(activeDot).toBe(1);
  });
});
