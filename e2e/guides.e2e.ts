import type { Locator, Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { holdClock, openLoggedIn, stepClockUntil, type AppSession } from "./appPage";
import { pageOfRoute } from "./loginSteps";

const WAIT = { timeout: 20_000 };
let session: AppSession | null = null;

afterEach(async () => {
  await session?.close();
  session = null;
});

/** A real drag of a walkthrough slide button from its knob to `fraction` of its width. */
async function dragSlide(page: Page, button: Locator, fraction: number): Promise<void> {
  const box = await button.boundingBox();
  if (!box) throw new Error("no slide button");
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 30, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(box.x + 30 + ((box.width * fraction - 30) * step) / 10, y);
  await page.mouse.up();
}

/** What a finger at the centre of `locator` would touch. */
async function testIdAtCentreOf(page: Page, locator: Locator): Promise<string | null> {
  const box = await locator.boundingBox();
  if (!box) throw new Error("not on screen");
  return page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.getAttribute("data-testid") ?? null, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
}

/** The hint of the mask's seen frame (the other one holds the next step's, drawn ahead). */
const hint = (page: Page) => page.locator('[data-testid="guide-highlight"][data-current="true"]').getByTestId("guide-hint");

/**
 * Five seconds of the held page clock, then on in short steps until the hint reads `text`: a
 * step's timers start with its effects, which a busy machine may run after the five seconds.
 */
async function hintAfterFiveSeconds(page: Page, text: string): Promise<void> {
  await page.clock.runFor(5000);
  await stepClockUntil(page, async () => (await hint(page).count()) > 0 && (await hint(page).first().textContent()) === text);
}

describe("the new driver's walkthrough", () => {
  it("starts 2 s after a new driver's home, once, and runs its six steps by taps and drags through the hole", async () => {
    session = await openLoggedIn();
    const { page } = session;
    await pageOfRoute(page, "/home").getByTestId("home-shell").waitFor(WAIT);
    await page.getByRole("checkbox", { name: "new driver" }).check();
    await page.clock.install();
    await page.reload();
    await pageOfRoute(page, "/home").getByTestId("home-shell").waitFor(WAIT);
    const begin = pageOfRoute(page, "/guidance-begin").getByTestId("guidance-begin");
    await begin.waitFor(WAIT);
    expect(await begin.textContent()).toContain("该引导为虚拟乘客，无需真实接送");
    // From here the steps' 5 s timers run on the page clock only.
    await holdClock(page);
    await begin.getByRole("button", { name: "开始" }).click();
    await page.clock.runFor(100);

    const steps = pageOfRoute(page, "/guidance-skip");
    await steps.getByTestId("guide-home-click").click();
    await page.clock.runFor(100);
    await steps.getByTestId("guide-online-location").click();
    await page.clock.runFor(100);

    const order = steps.getByTestId("guide-order-step");
    await order.waitFor(WAIT);
    const slide = order.getByTestId("guide-slide-button");
    await hintAfterFiveSeconds(page, "接到单啦，这是订单");
    // Under the dim layer the slide button takes no finger: the drag is stopped and the page stays.
    expect(await testIdAtCentreOf(page, slide)).toBe("guide-dim");
    await dragSlide(page, slide, 0.9);
    expect(await order.getAttribute("data-step")).toBe("3");
    for (const text of ["这里可以和乘客联系", "接单后自动导航到乘客上车点", "从左到右滑动按钮"]) {
      await hintAfterFiveSeconds(page, text);
    }
    // The hole is over the slide button now: a finger there reaches its strip.
    expect(await testIdAtCentreOf(page, slide)).toBe("guide-slide-strip");
    await dragSlide(page, slide, 0.4);
    expect(await order.getAttribute("data-step")).toBe("0");
    await dragSlide(page, slide, 0.9);
    await page.clock.runFor(100);

    const wait = steps.getByTestId("guide-wait-step");
    await wait.waitFor(WAIT);
    await hintAfterFiveSeconds(page, "从左到右滑动按钮");
    await dragSlide(page, wait.getByTestId("guide-slide-button"), 0.9);
    await page.clock.runFor(100);

    const trip = steps.getByTestId("guide-trip-step");
    await trip.waitFor(WAIT);
    await hintAfterFiveSeconds(page, "自动进入目的地导航");
    await hintAfterFiveSeconds(page, "从左到右滑动按钮");
    await dragSlide(page, trip.getByTestId("guide-slide-button"), 0.9);
    await page.clock.runFor(100);

    const confirm = steps.getByTestId("guide-confirm-step");
    await confirm.waitFor(WAIT);
    expect(await confirm.textContent()).toContain("确认(60s)");
    await hintAfterFiveSeconds(page, "从左到右滑动按钮");
    await dragSlide(page, confirm.getByTestId("guide-slide-button"), 0.9);
    await expect.poll(() => hint(page).textContent()).toBe("自动开始听下一单");
    await page.clock.runFor(5000);

    const end = pageOfRoute(page, "/guidance-end").getByTestId("guidance-end");
    await end.waitFor(WAIT);
    await end.getByRole("button", { name: "再看一次" }).click();
    await page.clock.runFor(100);
    await pageOfRoute(page, "/guidance-begin").getByTestId("guidance-begin").getByRole("button", { name: "关闭" }).click();
    await pageOfRoute(page, "/guidance-begin").waitFor({ state: "detached", ...WAIT });

    // Once per installation: the next start of the same new driver does not bring it back.
    await page.clock.resume();
    await page.reload();
    await pageOfRoute(page, "/home").getByTestId("home-shell").waitFor(WAIT);
    await page.clock.fastForward(5000);
    expect(await page.getByTestId("guidance-begin").count()).toBe(0);
  });
});
