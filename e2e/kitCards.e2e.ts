/*
 * Exercises folding text, a swipeable row, a filter panel, a rate-limited switch and a line chart
 * on the gallery's pages. The tests share one `session` variable that the hook closes and clears,
 * so they cannot run side by side. Each waits for its page to settle before measuring, because
 * boxes taken too early would misplace the pointer. Where timing itself is tested, the page's
 * clock is taken over and moved by hand.
 */
import { afterEach, describe, expect, it } from "vitest";
import { holdClock, type AppSession } from "./appPage";
import { openGallery } from "./galleryPage";
import { settledBox } from "./settledBox";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

describe("the kit's cards, rows and forms in Chromium", () => {
  it("cuts a long CJK paragraph to three lines under 更多, shows it whole with 收起, and keeps a short one whole", async () => {
    session = await openGallery("cards");
    const { page } = session;
    const box = page.getByTestId("gallery-expandable");
    await box.getByText("更多").waitFor();
    const shortHeight = (await box.boundingBox())?.height ?? 0;
    await box.getByText("更多").click();
    await box.getByText("收起").waitFor();
    // A gain of more than 20 cannot come from rounding; further lines of text must have appeared.
    expect((await box.boundingBox())?.height ?? 0).toBeGreaterThan(shortHeight + 20);
    await page.waitForTimeout(1000);
    await box.getByText("收起").click();
    await box.getByText("更多").waitFor();
    expect(await page.getByText("一行的说明不会折叠。").count()).toBe(1);
    // One match on the whole page means that the long paragraph is folded again and the short one
    // offers no such link.
    expect(await page.getByText("更多").count()).toBe(1);
    // A narrower box lays the same text out again and still cuts it.
    await box.evaluate((element) => ((element as HTMLElement).style.width = "200px"));
    await box.getByText("更多").waitFor();
  });

  it("swipes a row open by a pointer drag to 删除, and a short drag springs back", async () => {
    session = await openGallery("cards");
    const { page } = session;
    const row = page.getByTestId("gallery-chat-row");
    // The section above the row settles first: the paragraph cut to its lines, the pictures in.
    await page.getByTestId("gallery-expandable").getByText("更多").waitFor();
    // Pictures that load late change the height above the row and would push it away from the
    // pointer. `complete` is also true for a picture that failed, so a broken one does not hold up
    // the test.
    await page.waitForFunction(() => Array.from(document.images).every((image) => image.complete));
    await row.scrollIntoViewIfNeeded();
    const slidable = page.getByTestId("slidable-row");
    const dragLeft = async (distance: number, steps: number) => {
      // Measured again before each drag: a late font or picture above may still move the row.
      const box = await settledBox(page, row);
      // Grips the row 20 inside its right edge, which leaves the width of the row for the pull to
      // the left.
      await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width - 20 - distance, box.y + box.height / 2, { steps });
      await page.mouse.up();
    };
    await dragLeft(20, 5);
    await expect.poll(() => slidable.getAttribute("data-open")).toBe("false");
    await dragLeft(100, 10);
    await expect.poll(() => slidable.getAttribute("data-open")).toBe("true");
    await page.getByText("删除", { exact: true }).click();
    await expect.poll(() => page.getByTestId("gallery-log").textContent()).toContain("删除会话");
  });

  it("keeps the filter panel open on 重置 and closes it on 确定", async () => {
    session = await openGallery("cards");
    const { page } = session;
    await page.getByTestId("gallery-stack-page").waitFor();
    await page.getByRole("button", { name: /打开筛选面板/ }).click();
    const panel = page.getByTestId("filter-panel");
    await panel.waitFor();
    await panel.getByText("快车").click();
    await expect.poll(() => panel.locator('[data-selected="true"]').count()).toBe(2);
    await panel.getByText("重置").click();
    await expect.poll(() => panel.locator('[data-selected="true"]').count()).toBe(0);
    // Gives a panel that wrongly closes on reset the time to disappear, since `count()` reads at
    // once.
    await page.waitForTimeout(400);
    expect(await panel.count()).toBe(1);
    await panel.getByText("专车").click();
    await panel.getByText("确定").click();
    await panel.waitFor({ state: "detached" });
    // The label counts 1, for the single option tapped after the reset; the two selected before it
    // must not come through.
    await page.getByRole("button", { name: "打开筛选面板（已选 1）" }).waitFor();
  });

  it("flips a toggle once per second at most", async () => {
    session = await openGallery("cards");
    const { page } = session;
    const toggle = page.getByTestId("titled-toggle-row").getByRole("switch");
    // Time stands still between the first two taps, however slow the machine.
    await page.clock.install();
    await holdClock(page);
    await toggle.click();
    await toggle.click();
    // Two taps at the same instant leave the switch on: the first turned it on and the second was
    // ignored. Had both counted, it would be off again.
    expect(await toggle.getAttribute("aria-checked")).toBe("true");
    await page.clock.fastForward(999);
    await toggle.click();
    expect(await toggle.getAttribute("aria-checked")).toBe("true");
    // Brings the total to 999 + 51 = 1050 ms after the first tap. The tap at 999 was still refused
    // and must not have started a new second, or this one would be refused too.
    await page.clock.fastForward(51);
    await toggle.click();
    expect(await toggle.getAttribute("aria-checked")).toBe("false");
  });
});

describe("the line chart in Chromium", () => {
  it("shows the nearer series' tooltip for a tap and clears it for a tap 16 away", async () => {
    session = await openGallery("progress");
    const { page } = session;
    const area = page.getByTestId("line-chart-area");
    await area.scrollIntoViewIfNeeded();
    const box = await area.boundingBox();
    if (!box) throw new Error("no chart");
    // Day 4: the first series is at 12 of 15, the second at 9; the second lies lower.
    const x = box.x + (3 / 6) * 260;
    // Zero lies 188 below the top of the area and the full 15 reaches 178 higher. The value 12
    // therefore lies at 188 − 142.4 = 45.6, the value 9 at 188 − 106.8 = 81.2, and the fourth of
    // seven days at 3 / 6 × 260 = 130 across.
    const yFirst = box.y + 188 - (12 / 15) * 178;
    const ySecond = box.y + 188 - (9 / 15) * 178;
    // Slightly off the point on purpose: 3 across and 4 up is 5 away from the second series but
    // more than 31 from the first, so the nearer one must win.
    await page.mouse.click(x + 3, ySecond - 4);
    await expect.poll(() => page.getByTestId("chart-tooltip").textContent()).toBe("第4天 9单");
    await page.mouse.click(x, yFirst + 2);
    await expect.poll(() => page.getByTestId("chart-tooltip").textContent()).toBe("第4天 12单");
    // At 16 across and 18 down the tap is about 24 from either series' point on that day, too far
    // for both, and the tooltip must go.
    await page.mouse.click(x + 16, yFirst + 16 + 2);
    await page.getByTestId("chart-tooltip").waitFor({ state: "detached" });
  });
});
